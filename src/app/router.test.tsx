import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { sessionProvider } from '../data/session';
import { appRoutes } from './routes';
import { renderApp } from './test-app';

// Screens that show what they were built with, so the routes' arguments can be read off the page.
const echo = (name: string) => (props: object) => (
  <pre data-testid="screen">{JSON.stringify({ name, ...props })}</pre>
);
// Vitest lifts vi.mock above the imports, but the factory runs when the screen module is first
// loaded. It uses echo, so that module must not load before echo is initialised.
vi.mock('../screens/donor/give-screen', () => ({ GiveScreen: echo('GiveScreen') }));
vi.mock('../screens/donor/campaign-detail-screen', () => ({
  CampaignDetailScreen: echo('CampaignDetailScreen'),
}));
vi.mock('../screens/admin/campaign-editor-screen', () => ({
  CampaignEditorScreen: echo('CampaignEditorScreen'),
}));
vi.mock('../screens/admin/audit-log-screen', () => ({
  // Throws while rendering, not while loading, so the error reaches the route's error element.
  AuditLogScreen: () => {
    throw new Error('broken screen');
  },
}));

// Puts console.error back after the tests that mute it; the mocked screens are plain functions and
// stay.
afterEach(() => vi.restoreAllMocks());

const admin = { id: 1, username: 'admin', full_name: 'Admin', role: 'admin' };
const signedInAdmin = {
  stored: { settings_onboarding_done: true, settings_language: 'en' },
  tokens: { access: 'demo.1.a', refresh: 'demo.1.r' },
  // Gives the admin's record whatever is asked.
  server: () => ({ status: 200, body: admin }),
};

// Opened as a reload or a shared link would: the stored session is restored at that location.
async function signedInAt(path: string) {
  const app = await renderApp(path, signedInAdmin);
  // Needed before checking a location: while the session is busy without a user, a non-public path
  // is kept anyway, so an earlier check of "/campaign/42" would prove nothing.
  await waitFor(() => expect(app.store.get(sessionProvider).busy).toBe(false));
  return app;
}

async function shownScreen(): Promise<Record<string, unknown>> {
  // The JSON round trip drops props that are undefined and keeps those that are null, which is why
  // the expected objects list null explicitly.
  return JSON.parse((await screen.findByTestId('screen')).textContent ?? '{}');
}

describe('route table', () => {
  it('has 64 distinct paths, fixed ones before the parameterised ones that would match them', () => {
    const paths = appRoutes.map((route) => route.path);
    // Changes with every path added or removed; the catch-all "*" is added in routeTree and is not
    // counted here.
    expect(new Set(paths).size).toBe(64);
    expect(paths.indexOf('/admin/campaigns/new')).toBeLessThan(
      paths.indexOf('/admin/campaigns/:id'),
    );
    expect(paths.indexOf('/admin/beneficiaries/new')).toBeLessThan(
      paths.indexOf('/admin/beneficiaries/:id'),
    );
  });
});

describe('redirects at start', () => {
  it('keeps the splash while restoring, then leaves "/" for "/onboarding" on a fresh install', async () => {
    const { router } = await renderApp('/', { stored: { settings_language: 'en' } });
    expect(router.state.location.pathname).toBe('/');
    expect(screen.getByText('Giving that is transparent and trusted')).toBeInTheDocument();
    await waitFor(() => expect(router.state.location.pathname).toBe('/onboarding'));
  });

  it.each([
    ['/home', '/login'],
    ['/register', '/register'],
    ['/onboarding', '/login'],
    ['/two-factor', '/login'],
  ])('with onboarding done and no session sends %s to %s', async (path, expected) => {
    const { router } = await renderApp(path, { stored: { settings_onboarding_done: true } });
    await waitFor(() => expect(router.state.location.pathname).toBe(expected));
  });

  it('keeps a deep location through the restore of a stored session', async () => {
    const { router } = await signedInAt('/campaign/42');
    expect(router.state.location.pathname).toBe('/campaign/42');
  });

  it.each([
    ['/', '/home'],
    ['/login', '/home'],
    ['/admin/audit', '/admin/audit'],
  ])('signed in as admin sends %s to %s (the router checks no role)', async (path, expected) => {
    // Only the location is compared: the audit screen throws here, yet its path stays, as an error
    // changes what is drawn and not where the router is.
    const { router } = await signedInAt(path);
    await waitFor(() => expect(router.state.location.pathname).toBe(expected));
  });
});

describe('route arguments', () => {
  it('reads the give screen query, dropping a malformed amount', async () => {
    // "12" arrives as a number and "abc" as null, while kind and freq are absent from the address
    // and so are null too.
    await signedInAt('/give?campaign=12&amount=abc&fund=zakat');
    expect(await shownScreen()).toEqual({
      name: 'GiveScreen',
      campaignId: 12,
      fund: 'zakat',
      kind: null,
      frequency: null,
      amount: null,
    });
  });

  it('reads an integer id', async () => {
    await signedInAt('/campaign/42');
    expect(await shownScreen()).toEqual({ name: 'CampaignDetailScreen', campaignId: 42 });
  });

  it('opens the campaign editor without a campaign when no extra came along, and with the one pushed', async () => {
    const { navigator } = await signedInAt('/admin/campaigns/7');
    expect(await shownScreen()).toEqual({ name: 'CampaignEditorScreen', campaign: null });
    const campaign = { id: 7, title: 'Clean water', raised: 10 };
    // Same path as before, so only the extra differs, and the page has to be built again from the
    // new location state.
    await act(() => navigator.go('/admin/campaigns/7', { extra: campaign }));
    await waitFor(async () => expect((await shownScreen()).campaign).toEqual(campaign));
  });

  // Reaches one view in two ways: "/donation/" and "/no/such/page" match no route but "*", while
  // "/give/result" matches and then throws for want of a gift.
  it.each([
    '/campaign/abc',
    '/campaign/1.5',
    '/donation/',
    '/tickets/12x',
    '/give/result',
    '/no/such/page',
  ])('shows the not-found view for %s', async (path) => {
    vi.spyOn(console, 'error').mockImplementation(() => {}); // the boundary reports what it caught
    await signedInAt(path);
    expect(await screen.findByText('Page not found')).toBeInTheDocument();
    expect(screen.getByText('DEMO')).toBeInTheDocument();
  });

  it('keeps the app running when one screen fails', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { router } = await signedInAt('/admin/audit');
    expect(await screen.findByText('Something went wrong (Error)')).toBeInTheDocument();
    // Leaving the failed route must clear its error, or the next page would stay hidden behind it.
    await act(() => router.navigate('/campaign/3'));
    expect(await shownScreen()).toEqual({ name: 'CampaignDetailScreen', campaignId: 3 });
  });
});
