/*
 * Checks the session operations step by step against a fake server whose answers are set per test.
 * A test builds a jotai store bound to the fake client, runs an operation, then compares the
 * session state, the recorded requests, the stored tokens and the side effects on the refresh tick
 * and the home tab. Restoring starts with the first subscription to the session holder, so the
 * restore tests subscribe, while the sign-in tests mostly call the operations on a store that was
 * never subscribed and therefore never restores.
 */
import { createStore } from 'jotai';
import { describe, expect, it } from 'vitest';
import type { DemoTransportRequest } from '../server/demo-backend-adapter';
import { fakeApiClient } from './fake-transport';
import type { FakeAnswer } from './fake-transport';
import { homeTabIndexProvider } from './home-tab';
import { businessProfileProvider } from './organisation-profile';
import { boundPreferencesAtom, openPreferences } from './preferences';
import { refreshTickProvider } from './refresh-tick';
import { apiClientProvider } from './repository-providers';
import {
  cancelTwoFactor,
  confirmTwoFactor,
  reloadUser,
  sessionProvider,
  signIn,
  signOut,
  signedOutSession,
} from './session';

const donor = { id: 7, username: 'sari', full_name: 'Sari', role: 'donor' };
const signedIn = { access_token: 'demo.7.a', refresh_token: 'demo.7.r', user: donor };

// A store on a fake server; `routes` maps "METHOD /path" to an answer (unlisted paths: 503).
function sessionStore(
  routes: Record<string, FakeAnswer | ((r: DemoTransportRequest) => FakeAnswer)>,
) {
  // The version prefix is cut before the lookup, so a request for GET /api/v1/me finds the key
  // "GET /me". A function route is called per request and can answer by body or by changing test
  // state.
  const fake = fakeApiClient((request) => {
    const route = routes[`${request.method} ${request.path.replace('/api/v1', '')}`];
    if (!route) return { status: 503, body: { detail: 'offline' } };
    return typeof route === 'function' ? route(request) : route;
  });
  const store = createStore();
  store.set(apiClientProvider, fake.client);
  return { store, ...fake };
}

/**
 * Subscribing is what schedules the restore, through the holder's onMount. The first state is read
 * before that, so the list starts with the initial busy state, and polling until busy is false
 * waits for the restore to end.
 */
async function restored(store: ReturnType<typeof createStore>) {
  const states: unknown[] = [store.get(sessionProvider)];
  store.sub(sessionProvider, () => states.push(store.get(sessionProvider)));
  await expect.poll(() => store.get(sessionProvider).busy).toBe(false);
  return states;
}

describe('restoring the stored session', () => {
  it('without stored tokens goes from busy to signed out without a request', async () => {
    const { store, requests } = sessionStore({});
    const states = await restored(store);
    expect(states).toEqual([{ ...signedOutSession, busy: true }, signedOutSession]);
    expect(requests).toHaveLength(0);
  });

  it('with a stored refresh token signs the user in from "/me"', async () => {
    const { store, secure, requests } = sessionStore({ 'GET /me': { status: 200, body: donor } });
    secure.set('access', 'demo.7.a').set('refresh', 'demo.7.r');
    await restored(store);
    expect(store.get(sessionProvider).user?.fullName).toBe('Sari');
    // The header carries the stored access token, so the client must have read the secure store
    // before it sent the request.
    expect(requests[0].authorization).toBe('Bearer demo.7.a');
  });

  // A server error is enough to end the kept session: restoreSession catches whatever fetchMe
  // throws, clears the tokens and falls through to the signed-out state. The client's own refresh
  // token is checked too, since a copy left there would outlive the stored one.
  it('clears the stored tokens when "/me" fails', async () => {
    const { store, secure, client } = sessionStore({ 'GET /me': { status: 500 } });
    secure.set('refresh', 'demo.7.r');
    await restored(store);
    expect(store.get(sessionProvider)).toEqual(signedOutSession);
    expect([secure.size, client.refreshToken]).toEqual([0, null]);
  });

  it('runs once however often the holder is subscribed again', async () => {
    const { store, requests, secure } = sessionStore({ 'GET /me': { status: 200, body: donor } });
    // A refresh token alone counts as a stored session; no access token is needed for the restore
    // to ask for the user.
    secure.set('refresh', 'demo.7.r');
    await restored(store);
    store.sub(sessionProvider, () => {})();
    // The short wait gives a second restore, had one been queued, time to send its request before
    // the count.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(requests).toHaveLength(1);
  });
});

describe('signing in', () => {
  it('sends the trimmed user name and the password as typed, then applies the sign-in', async () => {
    const { store, requests, secure } = sessionStore({
      'POST /auth/login': { status: 200, body: signedIn },
    });
    // A tab other than 0 is chosen first, so the 0 expected below shows that applySignIn reset it.
    store.set(homeTabIndexProvider, 3);
    // The spaces around the password must reach the server, as they may be part of it; the user
    // name loses its spaces and line break.
    expect(await signIn(store, '  sari \n', ' pass word ')).toBe(true);
    expect(requests[0].body).toEqual({ username: 'sari', password: ' pass word ' });
    expect(store.get(sessionProvider)).toEqual({
      ...signedOutSession,
      user: expect.objectContaining({ id: 7 }),
    });
    expect([store.get(refreshTickProvider), store.get(homeTabIndexProvider)]).toEqual([1, 0]);
    expect(Object.fromEntries(secure)).toEqual({ access: 'demo.7.a', refresh: 'demo.7.r' });
  });

  it('loads the organisation profile again after the sign-in', async () => {
    const { store, requests } = sessionStore({
      'POST /auth/login': { status: 200, body: signedIn },
      'GET /business-profile': { status: 200, body: { name: 'Nurvia' } },
    });
    store.set(boundPreferencesAtom, await openPreferences());
    store.sub(businessProfileProvider, () => {});
    await store.get(businessProfileProvider);
    const profileLoads = () => requests.filter((r) => r.path.endsWith('/business-profile')).length;
    // Counted after the first load has finished, so any growth comes from the sign-in. Just growth
    // is checked, which leaves open how many requests a reload takes.
    const before = profileLoads();
    await signIn(store, 'sari', 'pw');
    await store.get(businessProfileProvider);
    expect(profileLoads()).toBeGreaterThan(before);
  });

  it('is busy while the attempt runs and keeps the error of a failure', async () => {
    const { store } = sessionStore({
      'POST /auth/login': { status: 401, body: { detail: 'Wrong password' } },
    });
    // Not awaited yet: signIn sets the busy state before its first await, so it can be read as
    // soon as the call returns.
    const attempt = signIn(store, 'sari', 'x');
    expect(store.get(sessionProvider)).toEqual({ ...signedOutSession, busy: true });
    expect(await attempt).toBe(false);
    expect(store.get(sessionProvider)).toEqual({ ...signedOutSession, error: 'Wrong password' });
    // A failed attempt never reaches applySignIn, so data that depends on the tick is not loaded
    // again.
    expect(store.get(refreshTickProvider)).toBe(0);
  });

  it('walks the two-step challenge: pending, wrong code, right code', async () => {
    const { store, requests } = sessionStore({
      'POST /auth/login': { status: 200, body: { requires_2fa: true, challenge: 'demo.7.c' } },
      'POST /auth/verify-2fa': (r) =>
        (r.body as { code: string }).code === '908172'
          ? { status: 200, body: signedIn }
          : { status: 400, body: { detail: 'Wrong code' } },
    });
    // True here means the password was accepted, not that someone is signed in: the user is still
    // null and the challenge waits for its code.
    expect(await signIn(store, 'sari', 'pw')).toBe(true);
    expect(store.get(sessionProvider)).toEqual({ ...signedOutSession, challenge: 'demo.7.c' });

    // The failure must put the challenge back beside the error, because the next confirmTwoFactor
    // call takes it from the session state.
    expect(await confirmTwoFactor(store, '111111')).toBe(false);
    expect(store.get(sessionProvider)).toEqual({
      ...signedOutSession,
      error: 'Wrong code',
      challenge: 'demo.7.c',
    });

    expect(await confirmTwoFactor(store, ' 908172 ')).toBe(true);
    expect(requests.at(-1)?.body).toEqual({ challenge: 'demo.7.c', code: '908172' });
    expect(store.get(sessionProvider).user?.id).toBe(7);
    // The tick is 1 after both steps: a pending challenge does not raise it, the confirmed code
    // does.
    expect(store.get(refreshTickProvider)).toBe(1);
  });

  it('confirmTwoFactor without a pending challenge answers false and changes nothing', async () => {
    const { store, requests } = sessionStore({});
    // A new store starts busy, so the restore has to finish before the state can be compared with
    // the signed-out one.
    await restored(store);
    expect(await confirmTwoFactor(store, '908172')).toBe(false);
    expect(store.get(sessionProvider)).toEqual(signedOutSession);
    expect(requests).toHaveLength(0);
  });

  it('cancelTwoFactor drops the challenge', async () => {
    const { store } = sessionStore({
      'POST /auth/login': { status: 200, body: { requires_2fa: true, challenge: 'demo.7.c' } },
    });
    await signIn(store, 'sari', 'pw');
    cancelTwoFactor(store);
    expect(store.get(sessionProvider)).toEqual(signedOutSession);
  });
});

describe('reloading and signing out', () => {
  it('reloadUser takes the new account and keeps the old one on failure', async () => {
    // Steers the "/me" route between the two reloads: a name is returned as the account's full
    // name, and an empty one makes the route answer 500.
    let name = 'Sari Dewi';
    const { store } = sessionStore({
      'POST /auth/login': { status: 200, body: signedIn },
      'GET /me': () =>
        name ? { status: 200, body: { ...donor, full_name: name } } : { status: 500 },
    });
    await signIn(store, 'sari', 'pw');
    await reloadUser(store);
    expect(store.get(sessionProvider).user?.fullName).toBe('Sari Dewi');
    name = '';
    await reloadUser(store);
    expect(store.get(sessionProvider).user?.fullName).toBe('Sari Dewi');
  });

  // The logout path has no route, so it gets the 503 answer. signOut swallows that failure and
  // goes on to clear the tokens.
  it('signOut with the server unreachable still clears the tokens and ends signed out', async () => {
    const { store, secure, requests } = sessionStore({
      'POST /auth/login': { status: 200, body: signedIn },
    });
    await signIn(store, 'sari', 'pw');
    store.set(homeTabIndexProvider, 2);
    await signOut(store);
    expect(requests.at(-1)?.path).toBe('/api/v1/auth/logout');
    expect(store.get(sessionProvider)).toEqual(signedOutSession);
    // The tick goes from 0 to 1 at sign-in and to 2 at sign-out, and the tab goes from 2 back to
    // 0.
    expect([secure.size, store.get(refreshTickProvider), store.get(homeTabIndexProvider)]).toEqual([
      0, 2, 0,
    ]);
  });
});
