import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider, createTheme } from '@mui/material/styles';
import type { Theme } from '@mui/material/styles';
import { enUS, idID } from '@mui/material/locale';
import useMediaQuery from '@mui/material/useMediaQuery';
import { useAtomValue } from 'jotai';
import { useEffect } from 'react';
import { RouterProvider } from 'react-router';
import {
  currencyForLanguage,
  setCurrentCurrencyCode,
  setCurrentLanguageCode,
} from '../core/locale';
import { MessageHost } from '../core/messages';
import { NavigatorContext, navigatorFor } from '../core/navigation';
import { buildTheme, useGeneratedRoles } from '../core/theme';
import type { GeneratedRoles } from '../core/theme';
import { defaultAccentColor, defaultPrimaryColor, parseHexColor } from '../core/theme-colors';
import type { HexColor } from '../core/theme-colors';
import { brandNameProvider } from '../data/organisation-profile';
import { settingsProvider } from '../data/settings';
import { currentProfileProvider } from './current-profile';
import { drawRouterUpdateAtOnce, routerProvider } from './router';

const toolkitTexts = { id: idID, en: enUS };

// The theme is kept outside the render: a first render begun again (a kept session's user back
// before its slices were done) takes the one built already instead of building another.
let lastTheme: { key: string; theme: Theme } | null = null;

function themeFor(
  primary: HexColor,
  accent: HexColor,
  dark: boolean,
  roles: GeneratedRoles | undefined,
  language: keyof typeof toolkitTexts,
): Theme {
  const key = JSON.stringify([primary, accent, dark, roles, language]);
  if (lastTheme?.key !== key) {
    const options = buildTheme(primary, accent, { brightness: dark ? 'dark' : 'light', roles });
    lastTheme = { key, theme: createTheme(options, toolkitTexts[language]) };
  }
  return lastTheme.theme;
}

// A component of its own: building the router and building the theme are then two steps of a
// first render, which yields to the browser between them instead of blocking it for both.
function AppRoutes() {
  const router = useAtomValue(routerProvider);
  return (
    <NavigatorContext.Provider value={navigatorFor(router)}>
      <RouterProvider router={router} flushSync={drawRouterUpdateAtOnce} />
    </NavigatorContext.Provider>
  );
}

/** The root of the app: language and currency globals, the organisation's themes and the router. */
export function AppRoot() {
  const settings = useAtomValue(settingsProvider);
  const profile = useAtomValue(currentProfileProvider);
  const brandName = useAtomValue(brandNameProvider);

  // Set before any page renders, so everything formatted below uses this language.
  const language = settings.language.name;
  setCurrentLanguageCode(language);
  setCurrentCurrencyCode(currencyForLanguage(language));

  const primary = parseHexColor(profile?.primaryColor || defaultPrimaryColor, defaultPrimaryColor);
  const accent = parseHexColor(profile?.accentColor || defaultAccentColor, '#d97706');
  const prefersDark = useMediaQuery('(prefers-color-scheme: dark)');
  const dark = settings.themeMode === 'dark' || (settings.themeMode === 'system' && prefersDark);
  const roles = useGeneratedRoles(primary, dark);
  const theme = themeFor(primary, accent, dark, roles, language);

  useEffect(() => {
    document.title = brandName;
    document.documentElement.lang = language;
    document.querySelector('meta[name="theme-color"]')?.setAttribute('content', primary);
  }, [brandName, language, primary]);

  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <AppRoutes />
      <MessageHost />
    </ThemeProvider>
  );
}
