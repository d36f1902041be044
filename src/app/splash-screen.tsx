/*
 * Draws the logo, a tagline and a spinner over a gradient of the theme's colours. It has no timer
 * and starts no navigation: how long it stays depends on the session and on the code of the next
 * page. Both the theme and the profile are read on render, so a profile that arrives late replaces
 * the tagline in place.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { keyframes, useTheme } from '@mui/material/styles';
import { useAtomValue } from 'jotai';
import { BrandLogo } from '../core/brand-logo';
import { mixColors, readableUnderWhite } from '../core/theme-colors';
import { translate } from '../core/translate';
import { currentProfileProvider } from './current-profile';

// Scales up with a slight overshoot; the opacity follows the same curve and stops at 1.
const appear = keyframes`
  from { transform: scale(0.85); opacity: 0.85; }
  to { transform: scale(1); opacity: 1; }
`;

/** Shown at "/" while the stored session is restored; the redirect leaves it, never the page. */
export function SplashScreen() {
  const theme = useTheme();
  const profile = useAtomValue(currentProfileProvider);
  // Uses || and not ??, so an empty tagline falls back to the standard sentence just as a missing
  // profile does.
  const tagline = profile?.tagline || translate('Giving that is transparent and trusted');
  const { primary, secondary } = theme.scheme;
  // Dark enough at both ends for the tagline's 70 % white.
  const stop = (color: string) => readableUnderWhite(color, { textAlpha: 0.7 });
  // With reduced motion the entrance is dropped altogether; the content then stands at full size
  // and opacity, since the smaller starting values exist only in the keyframes.
  return (
    <Box
      sx={{
        minHeight: '100%',
        display: 'grid',
        placeItems: 'center',
        px: 3,
        background: `linear-gradient(to bottom right, ${stop(primary)}, ${stop(mixColors(primary, secondary, 0.7))})`,
      }}
    >
      <Box
        sx={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          animation: `${appear} 700ms cubic-bezier(0.175, 0.885, 0.32, 1.275) both`,
          '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
        }}
      >
        <Box component="h1" sx={{ m: 0 }}>
          <BrandLogo size={72} showName onDark />
        </Box>
        <Typography sx={{ mt: '10px', color: 'rgba(255, 255, 255, 0.7)', textAlign: 'center' }}>
          {tagline}
        </Typography>
        <Box sx={{ mt: '28px', width: 26, height: 26 }}>
          <CircularProgress
            size={26}
            disableShrink
            thickness={4.2}
            sx={{ color: '#ffffff' }}
            aria-label={tagline}
          />
        </Box>
      </Box>
    </Box>
  );
}
