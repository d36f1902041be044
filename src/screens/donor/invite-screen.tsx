/*
 * Shows the signed-in user's referral code on a coloured card, as text and as a QR-like pattern,
 * with a button that copies an invitation. The user and the brand name are read from shared atoms,
 * so the screen renders again when either changes. One `code` value feeds the pattern, the large
 * text and the copied sentence, which keeps the three in step.
 */
import ContentCopyIcon from '@mui/icons-material/ContentCopy';
import GroupAddIcon from '@mui/icons-material/GroupAdd';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { useAtomValue } from 'jotai';
import { copyAndReport } from '../../core/clipboard';
import { PseudoQrCode } from '../../core/pseudo-qr-code';
import { FormColumn, ScreenPage } from '../../core/screen-page';
import { mixColors } from '../../core/theme-colors';
import { translate } from '../../core/translate';
import { brandNameProvider } from '../../data/organisation-profile';
import { currentUserProvider } from '../../data/session';

export function InviteScreen() {
  const theme = useTheme();
  const user = useAtomValue(currentUserProvider);
  const brand = useAtomValue(brandNameProvider);
  // `||` rather than `??`, so an empty code also becomes "-", as does a user that is null or has
  // no code. Everything below can then rely on a non-empty string.
  const code = user?.referralCode || '-';
  // Darkened so that white text keeps its contrast on both colours.
  const from = mixColors(theme.palette.primary.main, '#000000', 0.2);
  const to = mixColors(theme.palette.secondary.main, '#000000', 0.4);
  // Both texts are translated at the click, with the brand and code of the latest render. With no
  // code the sentence reads "Use my code - when you sign up." `void` drops the promise, since a
  // click handler has no use for it.
  const copyInvitation = () =>
    void copyAndReport(
      translate('Join me on {brand}. Use my code {code} when you sign up.', { brand, code }),
      translate('Invitation copied to the clipboard'),
    );
  // The pattern gets the code behind an `INVITE-` prefix, so an account without a code yields
  // `INVITE--`.
  return (
    <ScreenPage title={translate('Invite friends')}>
      <FormColumn>
        <Box
          sx={{
            p: 3,
            borderRadius: '20px',
            color: '#fff',
            background: `linear-gradient(90deg, ${from}, ${to})`,
            display: 'grid',
            justifyItems: 'center',
            textAlign: 'center',
            gap: 1.5,
          }}
        >
          <GroupAddIcon aria-hidden sx={{ fontSize: 48 }} />
          <Typography component="h2" sx={{ fontSize: '1.375rem', fontWeight: 900 }}>
            {translate('Giving is better together')}
          </Typography>
          <Typography sx={{ color: 'rgba(255, 255, 255, 0.85)' }}>
            {translate(
              'Share your code. When a friend joins {brand} with it, you both get a thank-you badge.',
              { brand },
            )}
          </Typography>
          <PseudoQrCode data={`INVITE-${code}`} size={140} />
          <Typography
            data-testid="referral-code"
            sx={{
              fontSize: '1.875rem',
              fontWeight: 900,
              letterSpacing: '4px',
              overflowWrap: 'break-word',
            }}
          >
            {code}
          </Typography>
        </Box>
        <Button
          variant="contained"
          size="large"
          fullWidth
          startIcon={<ContentCopyIcon />}
          onClick={copyInvitation}
          sx={{ minHeight: 48 }}
        >
          {translate('Copy invitation')}
        </Button>
      </FormColumn>
    </ScreenPage>
  );
}
