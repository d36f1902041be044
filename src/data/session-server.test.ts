/*
 * Runs the session operations against a DemoBackendAdapter instead of canned answers, so sign-in,
 * token storage, restore and sign-out are checked working together. A fresh jotai store over a
 * secure store plays one start of the app, and handing the same secure store to a second one plays
 * a restart.
 */
import { createStore } from 'jotai';
import { describe, expect, it } from 'vitest';
import { DemoBackendAdapter } from '../server/demo-backend-adapter';
import { sampleAccountPasswords, verificationCode } from '../server/settings';
import { ApiClient } from './api-client';
import { memorySecureStore } from './fake-transport';
import { apiClientProvider } from './repository-providers';
import { confirmTwoFactor, restoreSession, sessionProvider, signIn, signOut } from './session';
import { TokenStore } from './token-store';

// The session against the in-app server itself, through the real transport glue.
function storeOnServer(server: DemoBackendAdapter, secure = memorySecureStore()) {
  const store = createStore();
  store.set(apiClientProvider, new ApiClient(new TokenStore(secure.store), server));
  return { store, secure };
}

/**
 * signIn also answers true while a challenge is pending, so the session's challenge decides
 * whether the code step must run before there is a user to return.
 */
async function signedIn(store: ReturnType<typeof createStore>, username: string) {
  expect(await signIn(store, username, sampleAccountPasswords[username])).toBe(true);
  if (store.get(sessionProvider).challenge !== null) {
    expect(await confirmTwoFactor(store, verificationCode)).toBe(true);
  }
  return store.get(sessionProvider).user;
}

describe('session against the in-app server', () => {
  it('signs in, survives a restart from the stored tokens, and signs out', async () => {
    const server = new DemoBackendAdapter();
    const first = storeOnServer(server);
    expect(await signedIn(first.store, 'donor')).toMatchObject({
      username: 'donor',
      role: 'donor',
    });
    expect(first.secure.entries.get('refresh')).toBeTruthy();

    // Besides the server, the tokens in the secure store are all that carry over, so the user
    // found below must come from the restore.
    const restarted = storeOnServer(server, first.secure);
    await restoreSession(restarted.store);
    expect(restarted.store.get(sessionProvider).user?.username).toBe('donor');

    await signOut(restarted.store);
    expect(restarted.store.get(sessionProvider).user).toBeNull();
    // Both runs share this secure store, so the second run's sign-out removes what the first one
    // saved.
    expect(first.secure.entries.size).toBe(0);
  });

  it.each(['admin', 'field', 'volunteer'])(
    'signs %s in, with the two-step code when asked',
    async (username) => {
      const { store } = storeOnServer(new DemoBackendAdapter());
      expect((await signedIn(store, username))?.role).toBe(username);
    },
  );

  it("keeps the server's message for a wrong password", async () => {
    const { store } = storeOnServer(new DemoBackendAdapter());
    expect(await signIn(store, 'donor', 'wrong')).toBe(false);
    expect(store.get(sessionProvider).error).toBeTruthy();
  });
});
