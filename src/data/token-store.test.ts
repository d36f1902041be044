/*
 * Checks how access and refresh tokens are saved, read and deleted through a secure store, with a
 * copy in memory for when that store fails or is empty. A second TokenStore over the same storage
 * has no memory copy, so it shows what was really persisted.
 */
import { describe, expect, it } from 'vitest';
import { memorySecureStore } from './fake-transport';
import { TokenStore } from './token-store';

describe('TokenStore', () => {
  it('saves to and reads from the secure store, an absent token removing its key', async () => {
    const secure = memorySecureStore();
    const tokens = new TokenStore(secure.store);
    await tokens.saveTokens('a', 'r');
    // A null token does not leave the earlier one behind: access a is removed and refresh becomes
    // r2.
    await tokens.saveTokens(null, 'r2');
    expect(Object.fromEntries(secure.entries)).toEqual({ refresh: 'r2' });
    expect(await new TokenStore(secure.store).readTokens()).toEqual({
      access: null,
      refresh: 'r2',
    });
  });

  // The same instance must be used throughout, since its memory is the one place the tokens can be
  // read back from.
  it("with the secure store failing, never fails and reads back this run's tokens", async () => {
    const tokens = new TokenStore(memorySecureStore(true).store);
    await tokens.saveTokens('a', 'r');
    expect(await tokens.readTokens()).toEqual({ access: 'a', refresh: 'r' });
    await tokens.deleteTokens();
    expect(await tokens.readTokens()).toEqual({ access: null, refresh: null });
  });

  it('marks in the clear only that a session is kept, never a token', async () => {
    localStorage.clear();
    const tokens = new TokenStore(memorySecureStore().store, localStorage);
    expect(tokens.mayHoldTokens()).toBe(false);
    await tokens.saveTokens('secret-a', 'secret-r');
    // This instance has an empty secure store, so its answer can come only from the mark in
    // localStorage.
    expect(new TokenStore(memorySecureStore().store, localStorage).mayHoldTokens()).toBe(true);
    expect(JSON.stringify({ ...localStorage })).not.toContain('secret');
    // The mark follows the refresh token: an access token alone does not count as a kept session.
    await tokens.saveTokens('secret-a', null);
    expect(tokens.mayHoldTokens()).toBe(false);
    await tokens.saveTokens('a', 'r');
    await tokens.deleteTokens();
    expect(tokens.mayHoldTokens()).toBe(false);
  });

  it('falls back to the memory copy when the secure store holds neither token', async () => {
    const secure = memorySecureStore();
    const tokens = new TokenStore(secure.store);
    await tokens.saveTokens('a', 'r');
    secure.entries.clear();
    expect(await tokens.readTokens()).toEqual({ access: 'a', refresh: 'r' });
  });

  it('prefers what the secure store holds over the memory copy', async () => {
    const secure = memorySecureStore();
    const tokens = new TokenStore(secure.store);
    await tokens.saveTokens('a', 'r');
    secure.entries.set('refresh', 'from-device').delete('access');
    // The two sources are not mixed: one token in the secure store is enough for the missing
    // access token to read as null, not as the remembered a.
    expect(await tokens.readTokens()).toEqual({ access: null, refresh: 'from-device' });
  });

  it('deletes every entry of the secure store', async () => {
    const secure = memorySecureStore();
    // An entry that is not a token shows that deleting empties the whole store, not just the two
    // token keys.
    secure.entries.set('other', 'x');
    const tokens = new TokenStore(secure.store);
    await tokens.saveTokens('a', 'r');
    await tokens.deleteTokens();
    expect(secure.entries.size).toBe(0);
  });
});
