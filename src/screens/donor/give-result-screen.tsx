/*
 * Shows how a gift ended, from the donation handed over by the give form. The status is reduced to
 * success or failure once, and that choice sets the colour, icon, texts and main button: a receipt
 * link on success, a prefilled form on failure. The gift's details appear in both cases, and
 * nothing is loaded here.
 */
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import ErrorIcon from '@mui/icons-material/Error';
import RefreshIcon from '@mui/icons-material/Refresh';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import { useTween } from '../../core/animation';
import type { Curve } from '../../core/animation';
import { formatMoney } from '../../core/format';
import { fundIcon } from '../../core/labels';
import { labelValueRow, SectionCard } from '../../core/layout-parts';
import { useAppNavigation } from '../../core/navigation';
import { statusLabel } from '../../core/status-labels';
import { translate } from '../../core/translate';
import type { Donation } from '../../data/models/donation';
import { matchGreen } from './match-code-field';

const successGreen = '#2E7D32';
const failureRed = '#C62828';

// Elastic out with a period of 0.4, as the badge's spring.
const elasticOut: Curve = (t) =>
  t <= 0 ? 0 : t >= 1 ? 1 : 2 ** (-10 * t) * Math.sin(((t - 0.1) * 2 * Math.PI) / 0.4) + 1;

/** Where "Try again" leads: the same campaign or fund with the same amount. */
export function retryGiftPath(donation: Donation): string {
  // The campaign takes precedence: a gift of 5000 to campaign 7 gives
  // "/give?campaign=7&amount=5000", with no fund in the link. Only the fund is encoded, as the
  // other values are numbers.
  return donation.campaignId !== null
    ? `/give?campaign=${donation.campaignId}&amount=${donation.amount}`
    : `/give?fund=${encodeURIComponent(donation.fund)}&amount=${donation.amount}`;
}

export function GiveResultScreen({ donation }: { donation: Donation }) {
  const navigation = useAppNavigation();
  // A pending payment counts as success. Any status other than these two, including one added
  // later, gets the failure texts and the retry button.
  const success = donation.status === 'paid' || donation.status === 'pending';
  const color = success ? successGreen : failureRed;
  // The curve overshoots before it settles: at t = 0.2 it returns 1 + 0.25 = 1.25, which makes the
  // badge bounce. The scale goes into `style` rather than `sx`, since `sx` would generate a new
  // CSS class for each animated value.
  const scale = useTween(1, 700, elasticOut, 0.4);
  const FundIcon = fundIcon(donation.fund);
  // Campaign, partner match and repeat rows appear only when the gift has them, so a plain gift
  // shows four rows. Both main buttons replace this page, which keeps Back from returning to a
  // finished result, and "Back to home" is offered whatever the outcome.
  return (
    <Box
      sx={{ minHeight: '100%', display: 'grid', placeItems: 'center', p: 3, textAlign: 'center' }}
    >
      <Box sx={{ width: '100%', maxWidth: 440, display: 'grid', gap: 2, justifyItems: 'center' }}>
        <Box
          sx={{
            width: 110,
            height: 110,
            borderRadius: '50%',
            display: 'grid',
            placeItems: 'center',
            bgcolor: alpha(color, 0.12),
            color,
          }}
          style={{ transform: `scale(${scale})` }}
        >
          {success ? (
            <CheckCircleIcon aria-hidden sx={{ fontSize: 70 }} />
          ) : (
            <ErrorIcon aria-hidden sx={{ fontSize: 70 }} />
          )}
        </Box>
        <Typography component="h1" sx={{ fontSize: '1.375rem', fontWeight: 900 }}>
          {translate(success ? 'Thank you for giving' : 'The payment did not go through')}
        </Typography>
        <Typography color="text.secondary">
          {translate(
            success
              ? 'Your gift was received. May it bring blessings to those in need.'
              : 'No money was taken. You can try again or use another payment method.',
          )}
        </Typography>
        <Box sx={{ width: '100%', textAlign: 'start' }}>
          <SectionCard>
            {labelValueRow(translate('Receipt no.'), donation.number)}
            {labelValueRow(translate('Fund'), statusLabel(donation.fund))}
            {donation.campaign !== null && labelValueRow(translate('Campaign'), donation.campaign)}
            {labelValueRow(translate('Gift'), formatMoney(donation.amount), { bold: true })}
            {donation.matchAmount > 0 &&
              labelValueRow(translate('Partner match'), formatMoney(donation.matchAmount), {
                color: matchGreen,
              })}
            {donation.recurringId !== null &&
              labelValueRow(translate('Repeats'), translate('Recurring gift started'))}
          </SectionCard>
        </Box>
        {success ? (
          <Button
            fullWidth
            variant="contained"
            size="large"
            startIcon={<FundIcon />}
            onClick={() => void navigation.pushReplacement(`/donation/${donation.id}`)}
          >
            {translate('View receipt')}
          </Button>
        ) : (
          <Button
            fullWidth
            variant="contained"
            size="large"
            startIcon={<RefreshIcon />}
            onClick={() => void navigation.pushReplacement(retryGiftPath(donation))}
          >
            {translate('Try again')}
          </Button>
        )}
        <Button sx={{ minHeight: 48 }} onClick={() => void navigation.go('/home')}>
          {translate('Back to home')}
        </Button>
      </Box>
    </Box>
  );
}
