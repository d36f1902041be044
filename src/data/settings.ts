import { atom } from 'jotai';
import { createElement } from 'react';
import { applyLanguage } from './apply-language';
import { AppLanguage } from '../core/locale';
import { showGlobalSnack } from '../core/messages';
import { openLoadedOverlay } from '../core/overlay-host';
import { bumpRefreshTick } from './refresh-tick';
import { sharedPreferencesProvider } from './preferences';
import type { PreferencesStore } from './preferences';
import type { StateAccess } from './state-access';

export type ThemeMode = 'system' | 'light' | 'dark';
export const themeModes: readonly ThemeMode[] = ['system', 'light', 'dark'];

/** The user's choices that survive a restart. */
export interface AppSettings {
  readonly language: AppLanguage;
  readonly themeMode: ThemeMode;
  readonly onboardingDone: boolean;
  readonly tourDone: boolean;
}

export const settingKeys = {
  language: 'settings_language',
  themeMode: 'settings_theme_mode',
  onboardingDone: 'settings_onboarding_done',
  tourDone: 'settings_tour_done',
} as const;

export function languageFromCode(code: string | null | undefined): AppLanguage {
  return code === 'en' ? AppLanguage.en : AppLanguage.id;
}

/** Reads the stored settings and applies the stored language before anything is shown. */
export function loadSettings(preferences: PreferencesStore): AppSettings {
  const language = languageFromCode(preferences.getString(settingKeys.language));
  applyLanguage(language);
  const storedMode = preferences.getString(settingKeys.themeMode);
  return {
    language,
    themeMode: themeModes.find((mode) => mode === storedMode) ?? 'system',
    onboardingDone: preferences.getBool(settingKeys.onboardingDone) ?? false,
    tourDone: preferences.getBool(settingKeys.tourDone) ?? false,
  };
}

// Empty until the first change; until then the holder shows what is stored.
const changedSettingsAtom = atom<AppSettings | null>(null);

export const settingsProvider = atom(
  (get) => get(changedSettingsAtom) ?? loadSettings(get(sharedPreferencesProvider)),
);

/** Only the onboarding flag, so other settings changes do not re-run the redirect. */
export const onboardingDoneProvider = atom((get) => get(settingsProvider).onboardingDone);

/** Only the language, so other settings changes do not rebuild the pages. */
export const languageProvider = atom((get) => get(settingsProvider).language);

// The state changes before the write, so the app reacts at once even if the write then fails.
function update(state: StateAccess, change: Partial<AppSettings>): PreferencesStore {
  state.set(changedSettingsAtom, { ...state.get(settingsProvider), ...change });
  return state.get(sharedPreferencesProvider);
}

export async function setLanguage(state: StateAccess, language: AppLanguage): Promise<void> {
  state.get(settingsProvider); // loaded first, so loading cannot undo the switch
  applyLanguage(language);
  await update(state, { language }).setString(settingKeys.language, language.name);
  bumpRefreshTick(state.set);
}

export async function setThemeMode(state: StateAccess, themeMode: ThemeMode): Promise<void> {
  await update(state, { themeMode }).setString(settingKeys.themeMode, themeMode);
}

export async function markOnboardingDone(state: StateAccess): Promise<void> {
  await update(state, { onboardingDone: true }).setBool(settingKeys.onboardingDone, true);
}

export async function markTourDone(state: StateAccess): Promise<void> {
  await update(state, { tourDone: true }).setBool(settingKeys.tourDone, true);
}

/** The language switch's action: nothing when the language is already chosen. */
export async function switchLanguage(state: StateAccess, language: AppLanguage): Promise<void> {
  if (state.get(settingsProvider).language === language) return;
  await setLanguage(state, language);
  // Each text is written in the language it announces, so it is not translated.
  showGlobalSnack(
    language === AppLanguage.en
      ? 'Demo data switched to English (USD)'
      : 'Data demo diganti ke Bahasa Indonesia (Rupiah)',
  );
}

/** Shows the guided tour for the role and then records it as seen, however it was closed. */
export async function showWelcomeTour(state: StateAccess, role: string): Promise<void> {
  await openLoadedOverlay<typeof import('../core/welcome-tour'), void>(
    () => import('../core/welcome-tour'),
    ({ WelcomeTourDialog, tourPagesForRole }, close) =>
      createElement(WelcomeTourDialog, { pages: tourPagesForRole(role), onClose: () => close() }),
    undefined,
  );
  await markTourDone(state);
}
