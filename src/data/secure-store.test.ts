/*
 * Tests the sealing of values and how the web secure store behaves when its opening hangs or its
 * key fails. The last two groups pass their own opener to createWebSecureStore and count its
 * calls, which shows whether a failed open is kept or tried again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  createSealingKey,
  createWebSecureStore,
  seal,
  secureStoreOpenLimitMs,
  unseal,
} from './secure-store';
import { TokenStore } from './token-store';

describe('sealed values', () => {
  it('round-trip under a key that cannot be exported, and never hold the text in the clear', async () => {
    const key = await createSealingKey();
    const sealed = await seal(key, 'demo.7.r');
    expect(new TextDecoder().decode(sealed.data)).not.toContain('demo.7.r');
    expect(await unseal(key, sealed)).toBe('demo.7.r');
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });

  it('refuse a value sealed under another key', async () => {
    const sealed = await seal(await createSealingKey(), 'secret');
    // AES-GCM authenticates what it decrypts, so a wrong key makes unseal reject instead of
    // returning garbled text.
    await expect(unseal(await createSealingKey(), sealed)).rejects.toThrow();
  });
});

describe('a secure store that never opens', () => {
  afterEach(() => vi.useRealTimers());

  it('fails each call after the time limit, then at once, so tokens fall back to memory', async () => {
    vi.useFakeTimers();
    let opens = 0;
    const store = createWebSecureStore(() => {
      opens += 1;
      return new Promise(() => undefined);
    });
    const first = store.read('access');
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when the timer fires.
    const failed = expect(first).rejects.toThrow('The secure store did not open');
    await vi.advanceTimersByTimeAsync(secureStoreOpenLimitMs);
    await failed;
    // The fake clock is not advanced again, so this settles only because the timed-out open is
    // kept; a new open would hang here.
    await expect(store.write('access', 'demo.1.a')).rejects.toThrow();
    expect(opens).toBe(1);
    const tokens = new TokenStore(store);
    await tokens.saveTokens('demo.1.a', 'demo.1.r');
    expect(await tokens.readTokens()).toEqual({ access: 'demo.1.a', refresh: 'demo.1.r' });
  });
});

describe('a secure store whose key cannot be read', () => {
  // A database whose every request answers at once with nothing.
  const emptyDatabase = () => {
    const request = () => {
      const pending = { result: undefined } as { result: undefined; onsuccess?: () => void };
      // Answers in a microtask because the store sets onsuccess only after the request has been
      // returned.
      queueMicrotask(() => pending.onsuccess?.());
      return pending;
    };
    const table = { get: request, put: request, delete: request, clear: request };
    return { transaction: () => ({ objectStore: () => table }) } as unknown as IDBDatabase;
  };

  it('fails that call and opens again for the next', async () => {
    const keys = [Promise.reject(new Error('no key')), createSealingKey()];
    let opens = 0;
    // The first open gets the rejected key and the second a working one. Were the first open kept,
    // the second write would meet the same "no key" error.
    const store = createWebSecureStore(async () => ({ db: emptyDatabase(), key: keys[opens++] }));
    await expect(store.write('access', 'demo.1.a')).rejects.toThrow('no key');
    await expect(store.write('access', 'demo.1.a')).resolves.toBeUndefined();
    expect(opens).toBe(2);
  });
});
