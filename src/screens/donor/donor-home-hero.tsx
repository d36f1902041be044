/*
 * Draws the coloured card at the top of the donor's home: a greeting, the organisation's tagline,
 * two buttons and a row of impact figures. The user, the profile and the figures come from
 * separate sources, and none of them holds up the card. A missing tagline has a fallback text, and
 * the figures have a component of their own, so the buttons work from the first render. One button
 * opens a route, while the other only changes the shared home tab index.
 */
import CalculateIcon from '@mui/icons-material/Calculate';
import VolunteerActivismIcon from '@mui/icons-material/VolunteerActivism';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { useAtomValue, useSetAtom } from 'jotai';
import { useAsyncValue } from '../../core/async-views';
import { FittedFigure } from '../../core/fitted-figure';
import { formatMoney, formatNumber } from '../../core/format';
import { useAppNavigation } from '../../core/navigation';
import { readableGradient, softWhiteAlpha, translucentWhite } from '../../core/brand-gradient';
import { mixColors, readableUnderWhite } from '../../core/theme-colors';
import { translate } from '../../core/translate';
import { impactProvider } from '../../data/donor/impact';
import { businessProfileProvider } from '../../data/organisation-profile';
import { currentUserProvider, homeTabIndexProvider } from '../../data/session';

const softWhite = translucentWhite(softWhiteAlpha);
/**
 * Growing from a zero basis makes the buttons equally wide. The max-content minimum stops them
 * from shrinking below their label, and that is what forces the wrap when both no longer fit.
 */
const heroButton = { flex: '1 1 0', minWidth: 'max-content', whiteSpace: 'nowrap' } as const;

/** The first word of a full name: the text before the first blank ("" for none). */
export function greetingName(fullName: string | undefined): string {
  // Splitting always yields at least one piece, so the result is a string for every input. "Siti
  // Rahma" gives "Siti", while " Siti" gives "" because the text before its leading blank is
  // empty.
  return (fullName ?? '').split(' ')[0];
}

/**
 * Each figure takes an equal share of the row. The zero minimum width lets a column become
 * narrower than its content, so a long amount cannot push its neighbours out.
 */
function HeroStat({ value, label }: { value: string; label: string }) {
  return (
    <Box sx={{ flex: 1, minWidth: 0, textAlign: 'center' }}>
      <FittedFigure value={value} rem={1.125} sx={{ fontWeight: 900, color: '#FFFFFF' }} />
      <Typography sx={{ fontSize: '0.75rem', color: softWhite }}>{label}</Typography>
    </Box>
  );
}

/**
 * Subscribes to the figures here and not in the hero, so their arrival redraws this row alone.
 */
function ImpactStats() {
  const impact = useAsyncValue(impactProvider);
  // The row waits for the figures and stays away after a failure.
  if (impact.state !== 'data') return null;
  // The percentage is shown as it arrives, with only the sign added: a value of 85 reads "85%".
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
  // Only the setter is taken, so the hero does not redraw when the tab changes. The "Zakat" button
  // sets index 1 and leaves the route as it is.
  const setHomeTab = useSetAtom(homeTabIndexProvider);
  // There may be no user, in which case the greeting is built with an empty name.
  const user = useAtomValue(currentUserProvider);
  const profile = useAsyncValue(businessProfileProvider);
  // Loading, failure and a blank tagline all end up as '', and the heading then shows the default
  // sentence.
  const tagline = profile.state === 'data' ? profile.data.tagline : '';
  // The base for both the gradient and the label of the white button. Each passes through a helper
  // for readable colours, because the theme's own colour may be too light for white text or on a
  // white ground.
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
      <Typography
        component="h2"
        sx={{ fontSize: '1.375rem', fontWeight: 900, overflowWrap: 'break-word' }}
      >
        {tagline !== '' ? tagline : translate('Giving that is transparent and trusted')}
      </Typography>
      {/* Two equal buttons while both labels fit on one line, else one above the other. */}
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
        <Button
          variant="contained"
          startIcon={<VolunteerActivismIcon />}
          onClick={() => void navigation.push('/give')}
          sx={{
            ...heroButton,
            bgcolor: '#FFFFFF',
            color: readableUnderWhite(primary),
            '&:hover': { bgcolor: '#F1F5F9' },
          }}
        >
          {translate('Give now')}
        </Button>
        <Button
          variant="outlined"
          startIcon={<CalculateIcon />}
          onClick={() => setHomeTab(1)}
          sx={{ ...heroButton, color: '#FFFFFF', borderColor: '#FFFFFF' }}
        >
          {translate('Zakat')}
        </Button>
      </Box>
      <ImpactStats />
    </Card>
  );
}
