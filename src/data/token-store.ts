import { browserStorage } from './preferences';
import type { SecureStore } from './secure-store';

export interface StoredTokens {
  access: string | null;
  refresh: string | null;
}

const accessKey = 'access';
const refreshKey = 'refresh';
// Not a secret, only that a session was kept: the start can load what restoring one needs while
// the tokens themselves are still being read.
const keptKey = 'session_kept';

/**
 * Keeps the session tokens in the secure store with a memory copy beside it.
 * The secure store may fail at any time; no operation here ever fails because of it.
 */
export class TokenStore {
  private memory: StoredTokens = { access: null, refresh: null };

  constructor(
    private readonly secure: SecureStore,
    private readonly marks: Storage | null = browserStorage(),
  ) {}

  /** True when a session was kept at the last save; the secure store has the final word. */
  mayHoldTokens(): boolean {
    try {
      return this.marks?.getItem(keptKey) === 'true';
    } catch {
      return false;
    }
  }

  async saveTokens(access: string | null, refresh: string | null): Promise<void> {
    this.memory = { access, refresh };
    this.markKept(refresh !== null);
    try {
      await this.put(accessKey, access);
      await this.put(refreshKey, refresh);
    } catch {
      // The memory copy still holds them for this run.
    }
  }

  async readTokens(): Promise<StoredTokens> {
    try {
      // Side by side: each read waits its turn on a main thread that is busy at start.
      const [access, refresh] = await Promise.all([
        this.secure.read(accessKey),
        this.secure.read(refreshKey),
      ]);
      if (access !== null || refresh !== null) return { access, refresh };
    } catch {
      // Fall back to what this run saved.
    }
    return { ...this.memory };
  }

  async deleteTokens(): Promise<void> {
    this.memory = { access: null, refresh: null };
    this.markKept(false);
    try {
      await this.secure.deleteAll();
    } catch {
      // Nothing more can be done; the memory copy is gone already.
    }
  }

  private markKept(kept: boolean): void {
    try {
      if (kept) this.marks?.setItem(keptKey, 'true');
      else this.marks?.removeItem(keptKey);
    } catch {
      // Without the mark the start only loads the client later.
    }
  }

  private put(key: string, value: string | null): Promise<void> {
    return value === null ? this.secure.delete(key) : this.secure.write(key, value);
  }
}
