// Routed screens against the simulated server, through the real API client.
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { expect } from 'vitest';
import { currentProfileProvider } from './current-profile';
import { renderApp } from './test-app';
import { applyLanguage } from '../data/apply-language';
import { AppLanguage } from '../core/locale';
import { ApiClient } from '../data/api-client';
import { memorySecureStore } from '../data/fake-transport';
import { TokenStore } from '../data/token-store';
import { businessProfileProvider } from '../data/organisation-profile';
import { apiClientProvider } from '../data/repository-providers';
import { sessionProvider, signIn } from '../data/session';
import { sharedDemoBackendAdapter } from '../server/demo-backend-adapter';
import type { DemoTransportRequest } from '../server/demo-backend-adapter';
import type { DemoTransport } from '../data/transport-adapter';
import { currentStore } from '../server/request-handling';
import type { DemoStore } from '../server/store';
import { sampleAccountPasswords } from '../server/settings';

export interface ServerAppOptions {
  /** Preferences stored before the start; onboarding and tour are done, the language English. */
  stored?: Record<string, unknown>;
  /** Signs in with this sample account (its user name) before the path is opened. */
  signedInAs?: string;
  /** Changes the fresh sample data before anything is shown. */
  arrange?: () => void;
  /** Awaited before each request reaches the server (to hold one back). */
  beforeRequest?: (request: DemoTransportRequest) => Promise<void> | void;
}

/** The routed app on fresh sample data, signed out at `path` unless `signedInAs` is given. */
export async function renderWithServer(path: string, options: ServerAppOptions = {}) {
  const stored = {
    settings_onboarding_done: true,
    settings_tour_done: true,
    settings_language: 'en',
    ...options.stored,
  };
  applyLanguage(stored.settings_language === 'en' ? AppLanguage.en : AppLanguage.id);
  sharedDemoBackendAdapter.backend.stores.clear();
  sharedDemoBackendAdapter.backend.routeTables.clear();
  options.arrange?.();
  const app = await renderApp(options.signedInAs ? '/login' : path, { stored });
  const sent: DemoTransportRequest[] = [];
  const transport: DemoTransport = {
    fetch: async (request) => {
      sent.push(request);
      await options.beforeRequest?.(request);
      return sharedDemoBackendAdapter.fetch(request);
    },
  };
  app.store.set(
    apiClientProvider,
    new ApiClient(new TokenStore(memorySecureStore().store), transport),
  );
  // Pages are keyed by the profile's currency: let the first profile arrive before anyone types.
  await act(() => app.store.get(businessProfileProvider));
  await waitFor(() => expect(app.store.get(currentProfileProvider)).not.toBeNull());
  // And let the start-up restore of the (absent) stored session finish first.
  await waitFor(() => expect(app.store.get(sessionProvider).busy).toBe(false));
  // Taps, as on a phone: no mouse hover first, which would open tooltips after the test's step.
  const user = userEvent.setup({ skipHover: true });
  if (options.signedInAs) {
    const password = sampleAccountPasswords[options.signedInAs];
    // Sign-in changes state the whole app watches: inside act, so React applies it as one update.
    const signedIn = await act(() => signIn(app.store, options.signedInAs!, password));
    expect(signedIn).toBe(true);
    // The redirect takes the signed-in person home first.
    await expectPath(app.router, '/home');
    if (path !== '/home') await act(() => app.navigator.go(path));
  }
  /** How many requests went to the API path (e.g. "/auth/register") so far. */
  const callsTo = (path: string) =>
    sent.filter((request) => request.path === `/api/v1${path}`).length;
  /** The requests sent to the API path so far, oldest first. */
  const sentTo = (path: string) => sent.filter((request) => request.path === `/api/v1${path}`);
  /** The requests of one method to the API path so far, oldest first. */
  const requestsTo = (method: string, path: string) =>
    sent.filter((request) => request.method === method && request.path === `/api/v1${path}`);
  return { ...app, user, callsTo, requestsTo, sent, sentTo };
}

export function currentPath(router: { state: { location: { pathname: string } } }): string {
  return router.state.location.pathname;
}

export async function expectPath(
  router: { state: { location: { pathname: string } } },
  path: string,
): Promise<void> {
  await waitFor(() => expect(currentPath(router)).toBe(path));
}

/** Waits for the snack bar to show exactly this text. */
export async function expectSnack(text: string): Promise<void> {
  await waitFor(() =>
    expect(document.querySelector('.MuiSnackbarContent-message')?.textContent).toBe(text),
  );
}

/** Queries inside the bottom sheet that is open (a picker); a snack bar is a presentation too. */
export async function openSheet() {
  const sheet = await waitFor(() => {
    const paper = screen
      .getAllByRole('presentation')
      .map((layer) => layer.querySelector('.MuiDrawer-paper'))
      .find((found) => found instanceof HTMLElement);
    if (!(paper instanceof HTMLElement)) throw new Error('No sheet is open');
    return paper;
  });
  return within(sheet);
}

/** The simulated server's data of the current language, for arranging a case. */
export function serverStore(): DemoStore {
  return currentStore(sharedDemoBackendAdapter.backend);
}

/** A sample account's record on the server. */
export function serverAccount(username: string) {
  const account = serverStore().users.find((user) => user.username === username);
  if (!account) throw new Error(`No account ${username}`);
  return account;
}

/** Fails on serious or critical accessibility violations of what is shown (contrast needs a browser). */
export async function expectAccessible(): Promise<void> {
  // Inside act: what the page animates meanwhile (bars filling up) is applied as React expects.
  const { default: axe } = await act(() => import('axe-core'));
  const result = await act(() =>
    axe.run(document.body, { rules: { 'color-contrast': { enabled: false } } }),
  );
  const serious = result.violations.filter(
    (v) => v.impact === 'serious' || v.impact === 'critical',
  );
  expect(
    serious.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`),
  ).toEqual([]);
}

/**
 * The element once the page has stopped drawing it anew (the same node for 300 ms): right after
 * sign-in the lists load again, and a tap on a node that is being replaced is lost.
 */
export async function settledElement(
  find: () => HTMLElement | null | undefined,
): Promise<HTMLElement> {
  for (;;) {
    const element = await waitFor(() => {
      const found = find();
      expect(found).toBeTruthy();
      return found as HTMLElement;
    });
    // Inside act: what arrives during the pause (a poll's answer) is applied as React would.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    if (find() === element) return element;
  }
}
