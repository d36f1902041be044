import { atom } from 'jotai';

/** The key-value preferences store: synchronous reads, writes that complete once stored. */
export interface PreferencesStore {
  getString(key: string): string | null;
  getBool(key: string): boolean | null;
  setString(key: string, value: string): Promise<void>;
  setBool(key: string, value: boolean): Promise<void>;
  remove(key: string): Promise<void>;
}

/** The browser's local storage, or null when it refuses access (site data blocked). */
export function browserStorage(): Storage | null {
  try {
    const storage = window.localStorage;
    storage.getItem('settings_language');
    return storage;
  } catch {
    return null;
  }
}

/**
 * Opens the preferences store over the browser's local storage. Without usable storage, and
 * for any write the browser refuses (a full quota), the values are kept in memory for this run.
 */
export async function openPreferences(
  storage: Storage | null = browserStorage(),
): Promise<PreferencesStore> {
  // Values are kept as JSON so a boolean reads back as a boolean and a text as a text.
  const unsaved = new Map<string, string | null>();
  const readJson = (key: string): unknown => {
    try {
      const raw = unsaved.has(key) ? (unsaved.get(key) ?? null) : (storage?.getItem(key) ?? null);
      return raw === null ? null : JSON.parse(raw);
    } catch {
      return null;
    }
  };
  const keep = (key: string, raw: string | null) => {
    try {
      if (!storage) throw new Error('No browser storage');
      if (raw === null) storage.removeItem(key);
      else storage.setItem(key, raw);
      unsaved.delete(key);
    } catch {
      unsaved.set(key, raw);
    }
  };
  const write = async (key: string, value: unknown) => keep(key, JSON.stringify(value));
  return {
    getString(key) {
      const value = readJson(key);
      return typeof value === 'string' ? value : null;
    },
    getBool(key) {
      const value = readJson(key);
      return typeof value === 'boolean' ? value : null;
    },
    setString: write,
    setBool: write,
    async remove(key) {
      keep(key, null);
    },
  };
}

/** Bound once at start-up, before the first render; nothing else ever sets it. */
export const boundPreferencesAtom = atom<PreferencesStore | null>(null);

export const sharedPreferencesProvider = atom((get) => {
  const store = get(boundPreferencesAtom);
  if (!store) throw new Error('sharedPreferencesProvider must be overridden in main()');
  return store;
});
