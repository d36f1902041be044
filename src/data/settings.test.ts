/*
 * Checks how settings are read from localStorage, changed and written back, and what a language
 * change does beyond the stored value. Reading the settings holder loads the stored values and
 * applies the language to module-level globals and the shared in-app server. Changing a setting
 * updates the jotai state first and writes afterwards. Because the language globals outlive a
 * single store, the groups put Indonesian back after their tests.
 */
import { createStore } from 'jotai';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { showGlobalSnack } from '../core/messages';
import {
  AppLanguage,
  currentCurrencyCode,
  currentLanguageCode,
  setCurrentLanguageCode,
} from '../core/locale';
import { sharedDemoBackendAdapter } from '../server/demo-backend-adapter';
import { boundPreferencesAtom, openPreferences, sharedPreferencesProvider } from './preferences';
import { refreshTickProvider } from './refresh-tick';
import {
  languageFromCode,
  markOnboardingDone,
  markTourDone,
  onboardingDoneProvider,
  setLanguage,
  setThemeMode,
  settingsProvider,
  switchLanguage,
} from './settings';

// vi.mock is hoisted above the imports, so the settings module gets this stub as well and its
// calls can be counted.
vi.mock('../core/messages', () => ({ showGlobalSnack: vi.fn() }));

/**
 * Values are stored as JSON, so the text en is kept as "en" with its quotes. They are written
 * before the preferences are opened, and the new jotai store has no changed settings yet, so the
 * first read of settingsProvider goes to the stored values.
 */
async function settingsStore(stored: Record<string, unknown> = {}) {
  localStorage.clear();
  for (const [key, value] of Object.entries(stored))
    localStorage.setItem(key, JSON.stringify(value));
  const store = createStore();
  store.set(boundPreferencesAtom, await openPreferences());
  return store;
}

describe('loadSettings', () => {
  afterEach(() => setCurrentLanguageCode('id'));

  it('gives the defaults on a fresh installation and applies Indonesian', async () => {
    // Starting from English makes the check below meaningful: the globals can end at id and IDR
    // only if loading applied the default language.
    setCurrentLanguageCode('en');
    const store = await settingsStore();
    expect(store.get(settingsProvider)).toEqual({
      language: AppLanguage.id,
      themeMode: 'system',
      onboardingDone: false,
      tourDone: false,
    });
    // Imported bindings are live, so these names give the values as they are now, not as they were
    // at import.
    expect([currentLanguageCode, currentCurrencyCode]).toEqual(['id', 'IDR']);
  });

  it.each([
    ['English', { settings_language: 'en' }, { language: AppLanguage.en }],
    [
      'another language code as Indonesian',
      { settings_language: 'fr' },
      { language: AppLanguage.id },
    ],
    ['a non-text language as Indonesian', { settings_language: 1 }, { language: AppLanguage.id }],
    ['the dark mode', { settings_theme_mode: 'dark' }, { themeMode: 'dark' }],
    ['a mode in capitals as system', { settings_theme_mode: 'DARK' }, { themeMode: 'system' }],
    [
      'the flags',
      { settings_onboarding_done: true, settings_tour_done: true },
      { onboardingDone: true, tourDone: true },
    ],
    [
      'a flag stored as text as not done',
      { settings_onboarding_done: 'true' },
      { onboardingDone: false },
    ],
  ])('reads %s', async (_case, stored, expected) => {
    const store = await settingsStore(stored);
    // Just the fields named in the case are compared. A value that is not recognised falls back
    // instead of failing: DARK matches no theme mode and gives system, and the text true is not a
    // boolean and gives false.
    expect(store.get(settingsProvider)).toMatchObject(expected);
  });

  it('applies a stored English to the globals and the in-app server at once', async () => {
    const store = await settingsStore({ settings_language: 'en' });
    // The result is dropped on purpose: the atom is computed on first read, and that read is what
    // applies the language.
    store.get(settingsProvider);
    expect([
      currentLanguageCode,
      currentCurrencyCode,
      sharedDemoBackendAdapter.backend.language,
    ]).toEqual(['en', 'USD', 'en']);
  });

  it('languageFromCode gives English only for "en"', () => {
    // The comparison is exact, so EN in capitals and a missing code both give Indonesian.
    expect([languageFromCode('en'), languageFromCode('EN'), languageFromCode(null)]).toEqual([
      AppLanguage.en,
      AppLanguage.id,
      AppLanguage.id,
    ]);
  });

  it('fails with a clear message when the preferences store was never bound', () => {
    expect(() => createStore().get(sharedPreferencesProvider)).toThrow(
      'sharedPreferencesProvider must be overridden in main()',
    );
  });
});

describe('settings operations', () => {
  afterEach(() => setCurrentLanguageCode('id'));

  it('setLanguage applies, stores and raises the refresh tick by exactly one', async () => {
    const store = await settingsStore();
    await setLanguage(store, AppLanguage.en);
    expect(store.get(settingsProvider).language).toBe(AppLanguage.en);
    expect(localStorage.getItem('settings_language')).toBe('"en"');
    // Exactly one bump matters because a second one would make the holders that depend on the tick
    // load again for the same switch.
    expect([currentCurrencyCode, store.get(refreshTickProvider)]).toEqual(['USD', 1]);
  });

  it('stores the theme mode and the flags, and changes the state before the write', async () => {
    const store = await settingsStore();
    const onboarding: boolean[] = [];
    // Listens to the derived flag, not to all settings. The theme and tour changes further down
    // leave the flag at true, so the list must still hold a single entry.
    store.sub(onboardingDoneProvider, () => onboarding.push(store.get(onboardingDoneProvider)));
    // Held without awaiting, so the next line sees the state before the write has been waited for.
    const pending = markOnboardingDone(store);
    expect(store.get(settingsProvider).onboardingDone).toBe(true);
    await pending;
    await setThemeMode(store, 'dark');
    await markTourDone(store);
    expect(onboarding).toEqual([true]);
    expect(
      ['settings_theme_mode', 'settings_onboarding_done', 'settings_tour_done'].map((k) =>
        localStorage.getItem(k),
      ),
    ).toEqual(['"dark"', 'true', 'true']);
  });

  it('keeps the new state when the write fails, and reports the failure', async () => {
    const store = await settingsStore();
    // The other methods stay real, so the settings can still be loaded; just the text write is
    // rejected.
    const failing = {
      ...(await openPreferences()),
      setString: () => Promise.reject(new Error('quota')),
    };
    store.set(boundPreferencesAtom, failing);
    // The error goes on to the caller, yet the mode stays light because the state was set before
    // the write and is not rolled back.
    await expect(setThemeMode(store, 'light')).rejects.toThrow('quota');
    expect(store.get(settingsProvider).themeMode).toBe('light');
  });
});

describe('switchLanguage', () => {
  afterEach(() => {
    setCurrentLanguageCode('id');
    // The stub is shared by the tests in this group, so a call left over from one would break the
    // check that nothing was announced in another.
    vi.mocked(showGlobalSnack).mockClear();
  });

  it('does nothing when the language is already chosen', async () => {
    const store = await settingsStore({ settings_language: 'en' });
    await switchLanguage(store, AppLanguage.en);
    expect(showGlobalSnack).not.toHaveBeenCalled();
    // A tick of 0 shows that the early return also skipped setLanguage, not just the message.
    expect(store.get(refreshTickProvider)).toBe(0);
  });

  it.each([
    [AppLanguage.en, 'id', 'Demo data switched to English (USD)'],
    [AppLanguage.id, 'en', 'Data demo diganti ke Bahasa Indonesia (Rupiah)'],
  ])('to %o announces it in that language', async (language, stored, message) => {
    // The stored language is the opposite of the target, as an equal one would end in the early
    // return.
    const store = await settingsStore({ settings_language: stored });
    await switchLanguage(store, language);
    expect(showGlobalSnack).toHaveBeenCalledWith(message);
    expect([store.get(settingsProvider).language, store.get(refreshTickProvider)]).toEqual([
      language,
      1,
    ]);
  });
});
