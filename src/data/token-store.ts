import type { SecureStore } from './secure-store';

export interface StoredTokens {
  access: string | null;
  refresh: string | null;
}

const accessKey = 'access';
const refreshKey = 'refresh';

/**
 * Keeps the session tokens in the secure store with a memory copy beside it.
 * The secure store may fail at any time; no operation here ever fails because of it.
 */
export class TokenStore {
  private memory: StoredTokens = { access: null, refresh: null };

  constructor(private readonly secure: SecureStore) {}

  async saveTokens(access: string | null, refresh: string | null): Promise<void> {
    this.memory = { access, refresh };
    try {
      await this.put(accessKey, access);
      await this.put(refreshKey, refresh);
    } catch {
      // The memory copy still holds them for this run.
    }
  }

  async readTokens(): Promise<StoredTokens> {
    try {
      const access = await this.secure.read(accessKey);
      const refresh = await this.secure.read(refreshKey);
      if (access !== null || refresh !== null) return { access, refresh };
    } catch {
      // Fall back to what this run saved.
    }
    return { ...this.memory };
  }

  async deleteTokens(): Promise<void> {
    this.memory = { access: null, refresh: null };
    try {
      await this.secure.deleteAll();
    } catch {
      // Nothing more can be done; the memory copy is gone already.
    }
  }

  private put(key: string, value: string | null): Promise<void> {
    return value === null ? this.secure.delete(key) : this.secure.write(key, value);
  }
}
