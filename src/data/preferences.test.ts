/*
 * Checks that the preferences store goes on working when the browser's storage is missing, refuses
 * writes or throws on access. Each test opens a store over one of these storages, writes through
 * it and reads the value back, which then has to come from memory.
 */
import { describe, expect, it } from 'vitest';
import { openPreferences } from './preferences';

/** A local storage whose writes fail as on a full quota. */
function fullStorage(): Storage {
  const storage = window.localStorage;
  storage.clear();
  storage.setItem('settings_theme_mode', JSON.stringify('dark'));
  // Spreading a Storage copies its stored entries but not the methods on its prototype, so the
  // methods the preferences store uses are defined here by hand.
  return {
    ...storage,
    getItem: (key) => storage.getItem(key),
    setItem: () => {
      throw new DOMException('Quota exceeded', 'QuotaExceededError');
    },
    removeItem: () => {
      throw new DOMException('Quota exceeded', 'QuotaExceededError');
    },
  } as Storage;
}

describe('preferences when the browser storage fails', () => {
  // Storages are given as functions, so fullStorage clears and seeds the real storage when its
  // test runs, not while the table is built.
  it.each([
    ['without browser storage', () => null],
    ['when every write is refused', fullStorage],
  ])('%s keep what this run wrote in memory, and writes never fail', async (_, storage) => {
    const preferences = await openPreferences(storage());
    await expect(preferences.setString('settings_language', 'en')).resolves.toBeUndefined();
    await expect(preferences.setBool('settings_tour_done', true)).resolves.toBeUndefined();
    expect(preferences.getString('settings_language')).toBe('en');
    expect(preferences.getBool('settings_tour_done')).toBe(true);
    await expect(preferences.remove('settings_language')).resolves.toBeUndefined();
    // The removal is kept in memory as a null, which counts as an answer, so the read does not go
    // on to the storage.
    expect(preferences.getString('settings_language')).toBeNull();
  });

  it('still reads what the storage held before its writes began to fail', async () => {
    const preferences = await openPreferences(fullStorage());
    expect(preferences.getString('settings_theme_mode')).toBe('dark');
    await preferences.setString('settings_theme_mode', 'light');
    // Memory is looked up first, so the refused "light" hides the "dark" still in storage.
    expect(preferences.getString('settings_theme_mode')).toBe('light');
  });

  it('opens over memory when reading the local storage throws', async () => {
    const original = Object.getOwnPropertyDescriptor(window, 'localStorage')!;
    Object.defineProperty(window, 'localStorage', {
      configurable: true,
      // Merely touching window.localStorage throws here, so the default argument of
      // openPreferences has to catch it and pass null.
      get: () => {
        throw new DOMException('Access denied', 'SecurityError');
      },
    });
    try {
      const preferences = await openPreferences();
      await preferences.setBool('settings_onboarding_done', true);
      expect(preferences.getBool('settings_onboarding_done')).toBe(true);
    } finally {
      // Puts the real property back even after a failed check; this works because the replacement
      // was defined as configurable.
      Object.defineProperty(window, 'localStorage', original);
    }
  });
});
