import CalculateIcon from '@mui/icons-material/Calculate';
import VolunteerActivismIcon from '@mui/icons-material/VolunteerActivism';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { useAtomValue, useSetAtom } from 'jotai';
import { useAsyncValue } from '../../core/async-views';
import { formatMoney, formatNumber } from '../../core/format';
import { useAppNavigation } from '../../core/navigation';
import { readableGradient, softWhiteAlpha, translucentWhite } from '../../core/brand-gradient';
import { mixColors, readableUnderWhite } from '../../core/theme-colors';
import { translate } from '../../core/translate';
import { impactProvider } from '../../data/donor/impact';
import { businessProfileProvider } from '../../data/organisation-profile';
import { currentUserProvider, homeTabIndexProvider } from '../../data/session';

const softWhite = translucentWhite(softWhiteAlpha);

/** The first word of a full name: the text before the first blank ("" for none). */
export function greetingName(fullName: string | undefined): string {
  return (fullName ?? '').split(' ')[0];
}

// Shrinks the figure with its length so that it always fits its third of the row.
function HeroStat({ value, label }: { value: string; label: string }) {
  return (
    <Box sx={{ flex: 1, minWidth: 0, containerType: 'inline-size', textAlign: 'center' }}>
      <Typography
        sx={{ fontWeight: 900, color: '#FFFFFF', whiteSpace: 'nowrap', lineHeight: 1.3 }}
        style={{ fontSize: `min(18px, ${Math.floor(160 / Math.max(value.length, 1))}cqi)` }}
      >
        {value}
      </Typography>
      <Typography sx={{ fontSize: 12, color: softWhite }}>{label}</Typography>
    </Box>
  );
}

function ImpactStats() {
  const impact = useAsyncValue(impactProvider);
  // The row waits for the figures and stays away after a failure.
  if (impact.state !== 'data') return null;
  return (
    <Box sx={{ display: 'flex', gap: 1, mt: 1 }}>
      <HeroStat
        value={formatNumber(impact.data.familiesHelped)}
        label={translate('families helped')}
      />
      <HeroStat value={formatMoney(impact.data.collected)} label={translate('collected')} />
      <HeroStat value={`${impact.data.distributedPercent}%`} label={translate('distributed')} />
    </Box>
  );
}

export function DonorHomeHero() {
  const theme = useTheme();
  const navigation = useAppNavigation();
  const setHomeTab = useSetAtom(homeTabIndexProvider);
  const user = useAtomValue(currentUserProvider);
  const profile = useAsyncValue(businessProfileProvider);
  const tagline = profile.state === 'data' ? profile.data.tagline : '';
  const primary = theme.palette.primary.main;
  return (
    <Card
      sx={{
        p: 2.5,
        color: '#FFFFFF',
        background: readableGradient(
          primary,
          mixColors(primary, theme.palette.secondary.main, 0.55),
          0,
        ),
        display: 'grid',
        gap: 1.5,
      }}
    >
      <Typography sx={{ color: softWhite, overflowWrap: 'break-word' }}>
        {translate('Hello, {name}', { name: greetingName(user?.fullName) })}
      </Typography>
      <Typography component="h2" sx={{ fontSize: 22, fontWeight: 900, overflowWrap: 'break-word' }}>
        {tagline !== '' ? tagline : translate('Giving that is transparent and trusted')}
      </Typography>
      <Box sx={{ display: 'flex', gap: 1 }}>
        <Button
          fullWidth
          variant="contained"
          startIcon={<VolunteerActivismIcon />}
          onClick={() => void navigation.push('/give')}
          sx={{
            bgcolor: '#FFFFFF',
            color: readableUnderWhite(primary),
            '&:hover': { bgcolor: '#F1F5F9' },
          }}
        >
          {translate('Give now')}
        </Button>
        <Button
          fullWidth
          variant="outlined"
          startIcon={<CalculateIcon />}
          onClick={() => setHomeTab(1)}
          sx={{ color: '#FFFFFF', borderColor: '#FFFFFF' }}
        >
          {translate('Zakat')}
        </Button>
      </Box>
      <ImpactStats />
    </Card>
  );
}
