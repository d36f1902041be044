/*
 * Renders one year's giving as a framed certificate: the donor, the total, a bar per fund, and the
 * organisation's name and tax number. It only formats the certificate and profile it is handed.
 * Fund order and percentages come from the same helper module that builds the copied text.
 */
import WorkspacePremiumIcon from '@mui/icons-material/WorkspacePremium';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { fundColor } from '../../core/code-colors';
import { formatMoney } from '../../core/format';
import { ProgressBar } from '../../core/progress-bar';
import { statusLabel } from '../../core/status-labels';
import { translate } from '../../core/translate';
import type { GivingCertificate } from '../../data/donor/certificate';
import type { BusinessProfile } from '../../data/organisation-profile';
import { certificateFunds, fundShare } from './certificate-text';

/** The framed yearly statement; the organisation lines stay empty until its profile is known. */
export function CertificateCard({
  certificate,
  profile,
}: {
  certificate: GivingCertificate;
  /**
   * While null, the organisation name is an empty line and the tax line is left out. Once known,
   * the company name is preferred and an empty one falls back to the plain name. An empty tax
   * number also removes its line.
   */
  profile: BusinessProfile | null;
}) {
  const theme = useTheme();
  const dark = theme.palette.mode === 'dark';
  const accent = theme.palette.secondary.main;
  // Keeps the fixed order of certificateFunds, whatever order the map was filled in. Funds that
  // are missing or zero get no row, so a year without gifts shows the sentence about no paid gifts
  // instead of empty bars.
  const funds = certificateFunds.filter((fund) => (certificate.byFund.get(fund) ?? 0) > 0);
  // The light cream background is a fixed colour that would clash with light text, so dark mode
  // uses the theme's paper colour and brighter tones for the year and total.
  return (
    <Card
      variant="outlined"
      sx={{
        p: 2.5,
        textAlign: 'center',
        border: `2px solid ${accent}`,
        bgcolor: dark ? 'background.paper' : '#FFF8E7',
        display: 'grid',
        gap: 1,
      }}
    >
      <WorkspacePremiumIcon aria-hidden sx={{ fontSize: 52, color: accent, mx: 'auto' }} />
      <Typography sx={{ fontWeight: 800, letterSpacing: '2px' }}>
        {translate('CERTIFICATE OF GIVING')}
      </Typography>
      <Typography
        sx={{ fontSize: '1.75rem', fontWeight: 900, color: dark ? accent : 'text.primary' }}
      >
        {certificate.year}
      </Typography>
      <Divider />
      <Typography variant="body2">{translate('Presented to')}</Typography>
      <Typography sx={{ fontSize: '1.375rem', fontWeight: 800, overflowWrap: 'break-word' }}>
        {certificate.donor}
      </Typography>
      <Typography
        sx={{
          fontSize: '1.875rem',
          fontWeight: 900,
          color: dark ? 'primary.light' : 'primary.main',
        }}
      >
        {formatMoney(certificate.total)}
      </Typography>
      <Typography variant="body2">
        {translate('across {n} gifts', { n: certificate.gifts })}
      </Typography>
      {funds.map((fund) => {
        // The filter above has already ensured a positive amount; the fallback is there because a
        // map lookup may be undefined by type.
        const amount = certificate.byFund.get(fund) ?? 0;
        // The bar shows the fund's part of the year's total: 10000 out of 40000 fills 25 percent.
        // Since a row needs a positive amount, a year with a zero total draws no bars.
        return (
          <Box key={fund} data-testid="certificate-fund" sx={{ textAlign: 'start' }}>
            <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1, mb: 0.5 }}>
              <Typography sx={{ fontWeight: 800 }}>{statusLabel(fund)}</Typography>
              <Typography>{formatMoney(amount)}</Typography>
            </Box>
            <ProgressBar
              percent={fundShare(amount, certificate.total)}
              color={fundColor(fund)}
              height={8}
              label={statusLabel(fund)}
            />
          </Box>
        );
      })}
      {certificate.total === 0 && (
        <Typography>{translate('No paid gifts in {year}.', { year: certificate.year })}</Typography>
      )}
      <Divider />
      <Typography sx={{ fontWeight: 800, overflowWrap: 'break-word' }}>
        {profile ? profile.companyName || profile.name : ''}
      </Typography>
      {profile && profile.taxNumber !== '' && (
        <Typography variant="body2">{`${profile.taxLabel}: ${profile.taxNumber}`}</Typography>
      )}
      <Typography variant="body2">{translate('This gift total may be tax deductible.')}</Typography>
    </Card>
  );
}
