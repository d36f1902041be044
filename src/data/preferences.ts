import { atom } from 'jotai';

/** The key-value preferences store: synchronous reads, writes that complete once stored. */
export interface PreferencesStore {
  getString(key: string): string | null;
  getBool(key: string): boolean | null;
  setString(key: string, value: string): Promise<void>;
  setBool(key: string, value: boolean): Promise<void>;
  remove(key: string): Promise<void>;
}

// Values are kept as JSON so a boolean reads back as a boolean and a text as a text.
function readJson(storage: Storage, key: string): unknown {
  const raw = storage.getItem(key);
  if (raw === null) return null;
  try {
    return JSON.parse(raw);
  } catch {
    return null;
  }
}

/** Opens the preferences store over the browser's local storage. */
export async function openPreferences(
  storage: Storage = window.localStorage,
): Promise<PreferencesStore> {
  const write = async (key: string, value: unknown) => storage.setItem(key, JSON.stringify(value));
  return {
    getString(key) {
      const value = readJson(storage, key);
      return typeof value === 'string' ? value : null;
    },
    getBool(key) {
      const value = readJson(storage, key);
      return typeof value === 'boolean' ? value : null;
    },
    setString: write,
    setBool: write,
    async remove(key) {
      storage.removeItem(key);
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
