/*
 * Shows the app's languages as a row of buttons and marks the current one. The choice lives in a
 * jotai atom rather than in the component, so a tap hands the language to `switchLanguage` and the
 * highlight moves once the atom changes.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha, useTheme } from '@mui/material/styles';
import { useAtomValue, useStore } from 'jotai';
import { languageProvider, switchLanguage } from '../data/settings';
import { touchArea } from './frame-metrics';
import { readableUnderWhite } from './theme-colors';
import { appLanguages } from './locale';
import { translate } from './translate';

/** The two-segment ID/EN switch; `light` is the variant for coloured backgrounds. */
export function LanguageSwitch({ light = false }: { light?: boolean }) {
  // Passed along so that the switch acts on the same store this component reads from, also under a
  // nested jotai Provider.
  const store = useStore();
  const current = useAtomValue(languageProvider);
  // The two variants use it in reverse: normally it fills the chosen segment under white text,
  // while in the light one it colours the text of a white segment.
  const primary = useTheme().palette.primary.main;
  return (
    <Box
      role="group"
      aria-label={translate('Language')}
      sx={{
        display: 'inline-flex',
        p: '3px',
        borderRadius: '999px',
        bgcolor: light ? alpha('#FFFFFF', 0.2) : alpha(primary, 0.1),
      }}
    >
      {appLanguages.map((language) => {
        // Compared by identity, not by name: the atom must hold one of the objects in
        // `appLanguages`. A copy with an equal name would leave both segments unmarked.
        const chosen = language === current;
        return (
          <ButtonBase
            key={language.name}
            aria-pressed={chosen}
            title={language.label}
            onClick={() => void switchLanguage(store, language)}
            sx={{
              ...touchArea,
              minWidth: 48,
              px: '10px',
              py: '4px',
              borderRadius: '999px',
              fontSize: '1rem',
              fontWeight: 800,
              transition: 'background-color 200ms, color 200ms',
              '@media (prefers-reduced-motion: reduce)': { transition: 'none' },
              // The dark theme's light primary is too pale under white text.
              bgcolor: chosen ? (light ? '#FFFFFF' : readableUnderWhite(primary)) : 'transparent',
              color: chosen
                ? light
                  ? readableUnderWhite(primary)
                  : '#FFFFFF'
                : light
                  ? '#FFFFFF'
                  : 'text.primary',
            }}
          >
            {language.name.toUpperCase()}
          </ButtonBase>
        );
      })}
    </Box>
  );
}
