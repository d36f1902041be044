// A home's first tab asks for its data together with its code, before the home is drawn.
import { act, screen, waitFor } from '@testing-library/react';
import { createStore } from 'jotai';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { homeCodeLoaded } from '../core/home-code';
import { ApiClient } from '../data/api-client';
import { memorySecureStore } from '../data/fake-transport';
import { boundPreferencesAtom, openPreferences } from '../data/preferences';
import { apiClientProvider } from '../data/repository-providers';
import { currentUserProvider, restoreSession, signIn, signOut } from '../data/session';
import { TokenStore } from '../data/token-store';
import type { DemoTransport } from '../data/transport-adapter';
import { DemoBackendAdapter } from '../server/demo-backend-adapter';
import type { DemoTransportRequest } from '../server/demo-backend-adapter';
import { sampleAccountPasswords } from '../server/settings';
import { followSignedInUser } from './home-code-loading';
import { screens } from './lazy-screens';
import { waitPatiently } from '../screens/donor/giving-test-helpers';
import { expectPath, renderWithServer } from './server-test-app';

waitPatiently();

describe('arriving at the home', () => {
  it.each([
    ['donor', ['/campaigns', '/impact'], 'Give'],
    [
      'admin',
      ['/admin/dashboard', '/transparency', '/admin/reports/monthly', '/admin/donations'],
      'Dashboard',
    ],
    ['field', ['/field/tasks'], 'Tasks'],
    ['volunteer', ['/field/events'], 'Events'],
  ])(
    'as %s sends the first tab’s requests before the home is drawn, once',
    async (account, paths, tab) => {
      const app = await renderWithServer('/login');
      let sentBeforeDrawn: string[] | null = null;
      const stop = app.router.subscribe((state) => {
        if (state.location.pathname === '/home' && sentBeforeDrawn === null) {
          sentBeforeDrawn = app.sent.map((request) => request.path.replace('/api/v1', ''));
        }
      });
      await act(() => signIn(app.store, account, sampleAccountPasswords[account]));
      await expectPath(app.router, '/home');
      stop();
      expect(sentBeforeDrawn).toEqual(expect.arrayContaining(paths));
      expect(await screen.findByRole('button', { name: tab, current: 'page' })).toBeInTheDocument();
      // The page's views found what was asked for ahead and did not ask again.
      for (const path of paths) expect(app.callsTo(path)).toBe(1);
    },
  );

  it('draws the dashboard’s part in view at once and the sections below it just after', async () => {
    const app = await renderWithServer('/login');
    let firstDraw: { inView: boolean; below: boolean } | null = null;
    const stop = app.router.subscribe((state) => {
      if (state.location.pathname === '/home' && firstDraw === null) {
        firstDraw = {
          inView: screen.queryByRole('button', { name: '30 days' }) !== null,
          below: screen.queryByText('Money by fund') !== null,
        };
      }
    });
    await act(() => signIn(app.store, 'admin', sampleAccountPasswords.admin));
    await expectPath(app.router, '/home');
    stop();
    expect(firstDraw).toEqual({ inView: true, below: false });
    expect(await screen.findByText('Money by fund')).toBeInTheDocument();
    expect(screen.getByText('Live giving')).toBeInTheDocument();
  });

  it('is not held back by data that do not come: the tab is drawn with its skeleton', async () => {
    const app = await renderWithServer('/login', {
      beforeRequest: (request) =>
        request.path.endsWith('/admin/dashboard') ? new Promise(() => {}) : undefined,
    });
    await act(() => signIn(app.store, 'admin', sampleAccountPasswords.admin));
    await expectPath(app.router, '/home');
    expect(await screen.findByTestId('skeleton-figures')).toBeInTheDocument();
  });
});

// One start of the app without its views: the store, followed as main() follows it.
async function startOn(transport: DemoTransport, secure: ReturnType<typeof memorySecureStore>) {
  const store = createStore();
  store.set(boundPreferencesAtom, await openPreferences());
  store.set(apiClientProvider, new ApiClient(new TokenStore(secure.store), transport));
  followSignedInUser(store);
  return store;
}

describe('a kept session coming back', () => {
  afterEach(() => vi.restoreAllMocks());

  it('finds the screen its home opened with, and nothing of it after a sign-out', async () => {
    const store = await startOn(new DemoBackendAdapter(), memorySecureStore());
    expect(await signIn(store, 'admin', sampleAccountPasswords.admin)).toBe(true);
    expect(localStorage.getItem('home_first_page')).toBe('"AdminDashboardTab"');
    await signOut(store);
    expect(localStorage.getItem('home_first_page')).toBeNull();
  });

  it('asks for its home’s code, its page first, before its tokens are back, and none after a sign-out', async () => {
    const secure = memorySecureStore();
    const first = await startOn(new DemoBackendAdapter(), secure);
    expect(await signIn(first, 'admin', sampleAccountPasswords.admin)).toBe(true);
    // That start's own home code, the other tabs' included, is asked for before counting.
    await homeCodeLoaded();
    const tokensHeld = { ...secure.store, read: () => new Promise<string | null>(() => {}) };
    const shell = vi.spyOn(screens.HomeScreen, 'preload');
    const page = vi.spyOn(screens.AdminDashboardTab, 'preload');
    await startOn(new DemoBackendAdapter(), { ...secure, store: tokensHeld });
    expect([shell, page].map((spy) => spy.mock.calls.length)).toEqual([1, 1]);
    // The page first: the first data wait for its code, not for the shell's.
    expect(page.mock.invocationCallOrder[0]).toBeLessThan(shell.mock.invocationCallOrder[0]);

    await signOut(first);
    await startOn(new DemoBackendAdapter(), secure);
    expect([shell, page].map((spy) => spy.mock.calls.length)).toEqual([1, 1]);
  });

  it.each([
    ['donor', '/campaigns'],
    ['admin', '/admin/dashboard'],
    ['field', '/field/tasks'],
    ['volunteer', '/field/events'],
  ])(
    'as %s asks for the first tab’s data beside the request for its user, once',
    async (account, path) => {
      const server = new DemoBackendAdapter();
      const secure = memorySecureStore();
      const first = await startOn(server, secure);
      expect(await signIn(first, account, sampleAccountPasswords[account])).toBe(true);
      await homeCodeLoaded();

      const sent: string[] = [];
      let answerMe = () => {};
      const meHeld = new Promise<void>((resolve) => (answerMe = resolve));
      const transport: DemoTransport = {
        fetch: async (request: DemoTransportRequest) => {
          const at = request.path.replace('/api/v1', '');
          sent.push(at);
          if (at === '/me') await meHeld;
          return server.fetch(request);
        },
      };
      const restarted = await startOn(transport, secure);
      const restored = restoreSession(restarted);
      await waitFor(() => expect(sent).toContain(path));
      expect(restarted.get(currentUserProvider)).toBeNull();

      answerMe();
      await restored;
      expect(restarted.get(currentUserProvider)?.username).toBe(account);
      await homeCodeLoaded();
      expect(sent.filter((at) => at === path)).toHaveLength(1);
    },
  );
});
