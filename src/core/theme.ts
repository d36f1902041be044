import { createTheme } from '@mui/material/styles';
import type { Theme } from '@mui/material/styles';
import { useEffect, useState } from 'react';
import {
  defaultPrimaryColor,
  mixColors,
  readableInk,
  readableUnderWhite,
  withAlpha,
} from './theme-colors';
import type { HexColor } from './theme-colors';
import { ribbonClearance, touchArea, touchTarget } from './frame-metrics';

/** The roles of the generated scheme that screens use beside the palette. */
export interface AppColorScheme {
  primary: HexColor;
  secondary: HexColor;
  error: HexColor;
  onSurface: HexColor;
  outlineVariant: HexColor;
}

declare module '@mui/material/styles' {
  interface Theme {
    scheme: AppColorScheme;
  }
  interface ThemeOptions {
    scheme?: AppColorScheme;
  }
}

const white = '#ffffff';

const isolated = { unicodeBidi: 'isolate' } as const;

const surfaces = {
  light: { page: '#f5f7fa', appBar: null, navigation: white, card: white },
  dark: { page: '#0f1115', appBar: '#171a20', navigation: '#171a20', card: '#1b1f27' },
};

/** The roles of the generated colour scheme that depend on the brand colour. */
export type GeneratedRoles = Pick<AppColorScheme, 'error' | 'onSurface' | 'outlineVariant'>;

// The default brand colour's roles, worked out once: the usual start needs no colour maths, whose
// library loads only for an organisation with colours of its own.
const defaultBrandRoles: Record<'light' | 'dark', GeneratedRoles> = {
  light: { error: '#ba1a1a', onSurface: '#171d1a', outlineVariant: '#bfc9c2' },
  dark: { error: '#ffb4ab', onSurface: '#dee4de', outlineVariant: '#404944' },
};

function knownRoles(primary: HexColor, dark: boolean): GeneratedRoles | null {
  return primary === defaultPrimaryColor ? defaultBrandRoles[dark ? 'dark' : 'light'] : null;
}

/**
 * The generated roles of a brand colour: at once for the default colour, else once the colour
 * maths has loaded (undefined until then, and the theme uses the default colour's meanwhile).
 */
export function useGeneratedRoles(primary: HexColor, dark: boolean): GeneratedRoles | undefined {
  const known = knownRoles(primary, dark);
  const key = `${primary} ${dark}`;
  const [loaded, setLoaded] = useState<{ key: string; roles: GeneratedRoles } | null>(null);
  const needsMaths = known === null;
  useEffect(() => {
    if (!needsMaths) return;
    let shown = true;
    void import('./scheme-roles').then(({ generatedRoles }) => {
      if (shown) setLoaded({ key, roles: generatedRoles(primary, dark) });
    });
    return () => {
      shown = false;
    };
  }, [needsMaths, key, primary, dark]);
  return known ?? (loaded?.key === key ? loaded.roles : undefined);
}

function colorScheme(
  primary: HexColor,
  accent: HexColor,
  dark: boolean,
  roles: GeneratedRoles,
): AppColorScheme {
  return {
    primary: dark ? mixColors(primary, white, 0.35) : primary,
    secondary: accent,
    ...roles,
  };
}

/** One complete theme in the organisation's colours. */
export function buildTheme(
  primary: HexColor,
  accent: HexColor,
  { brightness = 'light', roles }: { brightness?: 'light' | 'dark'; roles?: GeneratedRoles } = {},
): Theme {
  const dark = brightness === 'dark';
  const scheme = colorScheme(
    primary,
    accent,
    dark,
    roles ?? knownRoles(primary, dark) ?? defaultBrandRoles[brightness],
  );
  const surface = surfaces[brightness];
  const raisedDarkCard = mixColors(surfaces.dark.card, white, 0.12);
  const rounded = (radius: number) => ({ borderRadius: radius });
  const largeButton = { minWidth: touchTarget, ...rounded(12) };
  const square = { minWidth: touchTarget, minHeight: touchTarget };
  return createTheme({
    scheme,
    palette: {
      mode: brightness,
      // Text on coloured buttons and chips picks white or black at 4.5:1, not the toolkit's 3:1.
      contrastThreshold: 4.5,
      primary: { main: scheme.primary },
      secondary: { main: scheme.secondary },
      error: { main: scheme.error },
      background: { default: surface.page, paper: surface.card },
      text: { primary: scheme.onSurface },
      divider: withAlpha(scheme.outlineVariant, 0.5),
    },
    components: {
      MuiCssBaseline: {
        styleOverrides: {
          body: { transition: 'background-color 200ms linear, color 200ms linear' },
          // Flex and grid children may be narrower than their longest word, so a word longer
          // than the line breaks (overflow-wrap: break-word) instead of widening the page.
          '*': { minWidth: 0 },
          // The keyboard's place shows on every control: a ring in the control's own text colour,
          // inside its edge, so it reads wherever the label reads (on white, brand or gradient).
          ':focus-visible, .MuiButtonBase-root.Mui-focusVisible': {
            outline: '2px solid currentColor',
            outlineOffset: -2,
          },
        },
      },
      // Names and texts from people may hold direction controls: each text runs on its own.
      MuiTypography: { styleOverrides: { root: isolated } },
      MuiAppBar: {
        defaultProps: { elevation: 0, position: 'sticky' },
        styleOverrides: {
          root: {
            backgroundColor: surface.appBar ?? readableUnderWhite(primary),
            color: white,
            // App bar actions keep clear of the DEMO ribbon.
            '& .MuiToolbar-root': { paddingRight: ribbonClearance },
            '& .MuiToolbar-root .MuiTypography-h6': {
              fontSize: '1.125rem',
              fontWeight: 700,
              color: white,
            },
          },
        },
      },
      // Text buttons keep the toolkit's corners; every button is tall enough to touch.
      MuiButton: {
        styleOverrides: {
          root: {
            minHeight: touchTarget,
            // On the dark cards (raised ones a little lighter) the primary alone is too dim for text.
            variants: dark
              ? (['text', 'outlined'] as const).map((variant) => ({
                  props: { variant, color: 'primary' as const },
                  style: { color: readableInk(scheme.primary, raisedDarkCard) },
                }))
              : [],
          },
          contained: largeButton,
          outlined: largeButton,
        },
      },
      MuiIconButton: { styleOverrides: { root: square } },
      MuiToggleButton: {
        styleOverrides: {
          root: {
            ...square,
            // A chosen segment's text stays readable on its tint of the primary, also on a raised card.
            variants: [
              {
                props: { color: 'primary' as const },
                style: {
                  '&.Mui-selected': {
                    color: readableInk(
                      scheme.primary,
                      dark
                        ? mixColors(raisedDarkCard, scheme.primary, 0.2)
                        : mixColors(surface.card, scheme.primary, 0.08),
                    ),
                  },
                },
              },
            ],
          },
        },
      },
      MuiFab: { styleOverrides: { root: square } },
      MuiCheckbox: { styleOverrides: { root: { padding: 12 } } },
      MuiRadio: { styleOverrides: { root: { padding: 12 } } },
      // The track and thumb keep their size inside a 48 px tall switch.
      MuiSwitch: {
        styleOverrides: {
          root: { height: touchTarget, paddingTop: 17, paddingBottom: 17 },
          switchBase: { top: 5 },
          input: { top: -5, height: touchTarget },
        },
      },
      // The thumb takes taps in a 48 px circle; its hidden input, which stands for it, fills that.
      MuiSlider: {
        defaultProps: {
          slotProps: {
            input: {
              style: {
                width: touchTarget,
                height: touchTarget,
                top: '50%',
                left: '50%',
                transform: 'translate(-50%, -50%)',
              },
            },
          },
        },
        styleOverrides: { thumb: { '&::after': { width: touchTarget, height: touchTarget } } },
      },
      MuiListItemButton: { styleOverrides: { root: { minHeight: touchTarget } } },
      MuiMenuItem: { styleOverrides: { root: { minHeight: touchTarget } } },
      MuiTab: { styleOverrides: { root: { minHeight: touchTarget } } },
      // The underline lies over the tab's lower edge; taps there belong to the tab.
      MuiTabs: { styleOverrides: { indicator: { pointerEvents: 'none' } } },
      MuiTabScrollButton: { styleOverrides: { root: { width: touchTarget, flexShrink: 0 } } },
      MuiTextField: { defaultProps: { size: 'small', variant: 'outlined' } },
      // Small fields stay 48 px tall, so they are as easy to hit as the buttons.
      MuiOutlinedInput: {
        styleOverrides: {
          root: {
            backgroundColor: surface.card,
            ...rounded(12),
            '&.MuiInputBase-sizeSmall:not(.MuiInputBase-multiline) .MuiInputBase-input': {
              paddingTop: 12.5,
              paddingBottom: 12.5,
            },
            // A one- or two-line note is still a full touch target.
            '& textarea.MuiInputBase-input': { minHeight: touchTarget },
          },
        },
      },
      MuiInputLabel: {
        styleOverrides: {
          root: {
            // A raised label lies over the field's top edge: taps there go to the field.
            '&.MuiInputLabel-shrink': { pointerEvents: 'none' },
            '&.MuiInputLabel-sizeSmall.MuiInputLabel-outlined:not(.MuiInputLabel-shrink)': {
              transform: 'translate(14px, 13px) scale(1)',
            },
          },
        },
      },
      MuiCard: {
        defaultProps: { elevation: 0 },
        styleOverrides: {
          root: {
            backgroundColor: surface.card,
            margin: 0,
            border: `1px solid ${withAlpha(scheme.outlineVariant, dark ? 0.4 : 0.7)}`,
            ...rounded(14),
          },
        },
      },
      MuiBottomNavigation: {
        styleOverrides: { root: { backgroundColor: surface.navigation, height: 64 } },
      },
      // The tabs share the width; a label too long for its share ends in an ellipsis.
      MuiBottomNavigationAction: {
        styleOverrides: {
          root: {
            minWidth: 0,
            flex: '1 1 0',
            paddingLeft: 2,
            paddingRight: 2,
            '& .MuiBottomNavigationAction-label': {
              maxWidth: '100%',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            },
            '& .MuiBottomNavigationAction-label, & .MuiBottomNavigationAction-label.Mui-selected': {
              fontSize: '0.6875rem',
              fontWeight: 600,
            },
            '& .MuiSvgIcon-root': { width: 56, height: 30, padding: '3px 16px', ...rounded(15) },
            '&.Mui-selected .MuiSvgIcon-root': { backgroundColor: withAlpha(accent, 0.22) },
          },
        },
      },
      MuiChip: { styleOverrides: { root: rounded(20), clickable: touchArea, label: isolated } },
      MuiDialog: { styleOverrides: { paper: rounded(18) } },
      MuiSnackbarContent: { styleOverrides: { root: rounded(12) } },
      MuiDivider: {
        styleOverrides: { root: { borderColor: withAlpha(scheme.outlineVariant, 0.5) } },
      },
    },
  });
}
