/*
 * Draws the settings page as four titled cards: language, appearance, notifications and help. The
 * theme and the signed-in user are read from shared atoms, so a change to either draws the page
 * again. The page keeps no state of its own: a theme choice goes out through the store and comes
 * back through the settings atom. The user's role decides which notification switches are asked
 * for and which tour is replayed.
 */
import BrightnessAutoIcon from '@mui/icons-material/BrightnessAuto';
import DarkModeIcon from '@mui/icons-material/DarkMode';
import LightModeIcon from '@mui/icons-material/LightMode';
import TourIcon from '@mui/icons-material/Tour';
import Box from '@mui/material/Box';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Paper from '@mui/material/Paper';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import Typography from '@mui/material/Typography';
import { useAtomValue, useStore } from 'jotai';
import type { ReactNode } from 'react';
import { LanguageSwitch } from '../../core/language-switch';
import { SectionHeader } from '../../core/section-header';
import { translate } from '../../core/translate';
import { currentUserProvider } from '../../data/session';
import { setThemeMode, settingsProvider, showWelcomeTour } from '../../data/settings';
import type { ThemeMode } from '../../data/settings';
import { ScreenPage } from '../../core/screen-page';
import { NotificationSwitches } from './settings-notification-switches';

/**
 * The labels are kept as English keys and go through translate while the page draws. This list is
 * built once, when the module loads, so a text translated here would stay in the language of that
 * moment. The order is the order of the segments on screen.
 */
const themeChoices: readonly { mode: ThemeMode; label: string; icon: ReactNode }[] = [
  { mode: 'system', label: 'System', icon: <BrightnessAutoIcon fontSize="small" /> },
  { mode: 'light', label: 'Light', icon: <LightModeIcon fontSize="small" /> },
  { mode: 'dark', label: 'Dark', icon: <DarkModeIcon fontSize="small" /> },
];

// Each language in its own words, so it stays as it is in both.
const bothLanguageNames = 'Bahasa Indonesia / English';

/**
 * The hidden overflow cuts the children to the 16px corners. Without it the hover and press
 * background of a list row, which is square, would stick out of the card at its corners.
 */
function SettingsCard({ children }: { children: ReactNode }) {
  return <Paper sx={{ borderRadius: '16px', overflow: 'hidden' }}>{children}</Paper>;
}

export function SettingsScreen() {
  // The theme and tour functions take the store itself as an argument, so the handlers below need
  // it besides the values read from the atoms.
  const store = useStore();
  const settings = useAtomValue(settingsProvider);
  const user = useAtomValue(currentUserProvider);
  // With nobody signed in the role counts as 'donor': the notification card then gets donor={true}
  // and the tour is started for a donor. Any other role gives donor={false}.
  const role = user?.role ?? 'donor';

  // The theme buttons are controlled by settings.themeMode. Pressing the chosen segment again
  // makes an exclusive group report null, which the handler drops; pressing 'Dark' while 'Light'
  // is chosen reports 'dark', and the highlight moves once the settings atom holds it.
  return (
    <ScreenPage title={translate('Settings')}>
      <Box sx={{ p: 2, display: 'grid', gap: 1.5 }}>
        <SectionHeader title={translate('Language')} />
        <SettingsCard>
          <Box sx={{ p: 2, display: 'grid', gap: 1 }}>
            <Box
              sx={{
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'space-between',
                gap: 1,
              }}
            >
              <Typography sx={{ fontWeight: 700 }}>{bothLanguageNames}</Typography>
              <LanguageSwitch />
            </Box>
            <Typography variant="body2" color="text.secondary">
              {translate(
                'In the demo, switching the language also switches the brand, currency, names, addresses and sample data.',
              )}
            </Typography>
          </Box>
        </SettingsCard>

        <SectionHeader title={translate('Appearance')} />
        <SettingsCard>
          <Box sx={{ p: 2 }}>
            <ToggleButtonGroup
              exclusive
              fullWidth
              color="primary"
              aria-label={translate('Appearance')}
              value={settings.themeMode}
              onChange={(_event, mode: ThemeMode | null) => {
                // One segment always stays chosen.
                if (mode !== null) void setThemeMode(store, mode);
              }}
            >
              {themeChoices.map((choice) => (
                <ToggleButton key={choice.mode} value={choice.mode} sx={{ gap: 0.75 }}>
                  {choice.icon}
                  {translate(choice.label)}
                </ToggleButton>
              ))}
            </ToggleButtonGroup>
          </Box>
        </SettingsCard>

        <SectionHeader title={translate('Notifications')} />
        <SettingsCard>
          <NotificationSwitches donor={role === 'donor'} />
        </SettingsCard>

        <SectionHeader title={translate('Help')} />
        <SettingsCard>
          <List disablePadding>
            <ListItem disablePadding>
              <ListItemButton onClick={() => void showWelcomeTour(store, role)}>
                <ListItemIcon>
                  <TourIcon />
                </ListItemIcon>
                <ListItemText primary={translate('Replay the guided tour')} />
              </ListItemButton>
            </ListItem>
          </List>
        </SettingsCard>
      </Box>
    </ScreenPage>
  );
}
