import { waitFor } from '@testing-library/react';
import { createStore } from 'jotai';
import { createMemoryRouter } from 'react-router';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeApiClient } from '../data/fake-transport';
import { boundPreferencesAtom, openPreferences } from '../data/preferences';
import { apiClientProvider } from '../data/repository-providers';
import { sessionProvider } from '../data/session';
import { screens } from './lazy-screens';
import { routeTree } from './router';
import { drawForUserBack } from './user-back-landing';

// The spy sits on the shared `screens` object, so without this the held preload would reach the
// next test.
afterEach(() => vi.restoreAllMocks());

// A kept admin session, restored at `path`, before anything is drawn.
async function userBackAt(path: string) {
  localStorage.clear();
  localStorage.setItem('settings_onboarding_done', 'true');
  const fake = fakeApiClient(() => ({
    status: 200,
    body: { id: 1, username: 'admin', full_name: 'Admin', role: 'admin' },
  }));
  // Both tokens are in place before the session is started below.
  fake.secure.set('access', 'demo.1.a');
  fake.secure.set('refresh', 'demo.1.r');
  const store = createStore();
  store.set(boundPreferencesAtom, await openPreferences());
  store.set(apiClientProvider, fake.client);
  store.set(sessionProvider);
  // The restore is asynchronous; going on earlier would let the redirect be worked out for a
  // session without a user.
  await waitFor(() => expect(store.get(sessionProvider).user).not.toBeNull());
  return { store, router: createMemoryRouter(routeTree(), { initialEntries: [path] }) };
}

/**
 * Makes the home's preload hang until the returned function is called. The promise runs its
 * callback at once, so `release` is already the real one when this returns.
 */
function holdHomeCode() {
  let release: () => void = () => {};
  const code = new Promise<never>((resolve) => (release = () => resolve(undefined as never)));
  vi.spyOn(screens.HomeScreen, 'preload').mockReturnValue(code);
  return () => release();
}

describe('a kept session’s user back at start', () => {
  it('before any frame, is drawn once the home can be, with the home as the first page', async () => {
    const { store, router } = await userBackAt('/');
    const release = holdHomeCode();
    const drawnAt: string[] = [];
    // Not awaited here, because the promise stays pending until the code is released.
    const done = drawForUserBack(
      store,
      router,
      () => false,
      () => drawnAt.push(router.state.location.pathname),
    );
    // Leaves time for a draw that came too early to show up in `drawnAt`.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(drawnAt).toEqual([]);
    release();
    await done;
    // The path is noted inside the draw callback, so /home proves the move was finished before the
    // draw, not after it.
    expect(drawnAt).toEqual(['/home']);
    expect(router.state.historyAction).toBe('REPLACE');
  });

  it.each([
    ['a splash already drawn, left by the redirect as always', '/', true],
    ['a kept location, which stays', '/admin/donations', false],
  ])('is drawn at once over %s', async (_case, path, frameDrawn) => {
    const { store, router } = await userBackAt(path);
    // Never released, so a call that waited for the home's code would run into the test's time
    // limit.
    holdHomeCode();
    const draw = vi.fn();
    await drawForUserBack(store, router, () => frameDrawn, draw);
    expect(draw).toHaveBeenCalledOnce();
    expect(router.state.location.pathname).toBe(path);
  });
});
