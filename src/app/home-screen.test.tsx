import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { dashboardStatsProvider } from '../data/dashboard-stats';
import { homeTabIndexProvider } from '../data/home-tab';
import { renderApp } from './test-app';

vi.mock('../core/welcome-tour', () => ({
  tourPagesForRole: (role: string) => [{ title: role }],
  WelcomeTourDialog: ({ pages, onClose }: { pages: { title: string }[]; onClose: () => void }) => (
    <div role="dialog">
      <p>tour for {pages[0].title}</p>
      <button onClick={onClose}>close tour</button>
    </div>
  ),
}));

type Account = { role: string; sections?: string[] };

async function homeOf(account: Account, stored: Record<string, unknown> = {}, strict = false) {
  const app = await renderApp('/', {
    strict,
    stored: {
      settings_onboarding_done: true,
      settings_language: 'en',
      settings_tour_done: true,
      ...stored,
    },
    tokens: { refresh: 'demo.5.r' },
    server: (request) =>
      request.path.endsWith('/me')
        ? { status: 200, body: { id: 5, username: 'u', ...account } }
        : { status: 200, body: {} },
  });
  await waitFor(() => expect(app.router.state.location.pathname).toBe('/home'));
  // The home screen is its own lazy chunk: wait until its tabs are drawn.
  await waitFor(() => expect(navigationBar()).not.toBeNull());
  return app;
}

const navigationBar = () => document.querySelector<HTMLElement>('.MuiBottomNavigation-root');
const labels = () =>
  within(navigationBar()!)
    .getAllByRole('button')
    .map((b) => b.textContent);
// Read as a screen reader finds it: the named navigation landmark and its current page.
const selectedLabel = () => {
  const bar = screen.getByRole('navigation', { name: 'Main navigation' });
  const current = within(bar)
    .getAllByRole('button')
    .filter((tab) => tab.getAttribute('aria-current') === 'page');
  expect(current).toHaveLength(1);
  expect(current[0]).toHaveClass('Mui-selected');
  return current[0].textContent;
};

describe('HomeScreen tabs', () => {
  it.each([
    [{ role: 'donor' }, ['Give', 'Zakat', 'Impact', 'My giving', 'Account']],
    [{ role: 'volunteer' }, ['Events', 'Account']],
    [{ role: 'admin' }, ['Dashboard', 'Donations', 'Aid', 'More']],
    [{ role: 'field', sections: ['dashboard', 'benes'] }, ['Tasks', 'Dashboard', 'Aid', 'More']],
    [{ role: 'finance', sections: ['donations'] }, ['Donations', 'More']],
    [{ role: 'auditor', sections: [] }, ['More']],
  ])('for %o are %j', async (account, expected) => {
    await homeOf(account);
    await waitFor(() => expect(labels()).toEqual(expected));
    expect(selectedLabel()).toBe(expected[0]);
  });

  it('clamps a selected index left over from another role to the last tab', async () => {
    const { store } = await homeOf({ role: 'volunteer' });
    act(() => store.set(homeTabIndexProvider, 4));
    await waitFor(() => expect(selectedLabel()).toBe('Account'));
  });

  it.each([
    ['a staff tab change fetches the watched dashboard figures again', { role: 'admin' }, 1],
    ["a donor's tab change fetches nothing", { role: 'donor' }, 0],
  ])('%s', async (_case, account, extraFetches) => {
    const { store, requests } = await homeOf(account);
    store.sub(dashboardStatsProvider(30), () => {});
    const fetches = () => requests.filter((r) => r.path.endsWith('/admin/dashboard')).length;
    await waitFor(() => expect(fetches()).toBe(1));
    fireEvent.click(within(navigationBar()!).getAllByRole('button')[1]);
    // Time for a wrong fetch to show; a right one may take longer on a busy machine.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    await waitFor(() => expect(fetches()).toBe(1 + extraFetches));
    expect(store.get(homeTabIndexProvider)).toBe(1);
  });

  it('draws a tab page when it is first chosen and keeps it after', async () => {
    const { requests } = await homeOf({ role: 'admin' });
    const aidFetches = () => requests.filter((r) => r.path.endsWith('/admin/beneficiaries')).length;
    await waitFor(() =>
      expect(requests.some((r) => r.path.endsWith('/admin/dashboard'))).toBe(true),
    );
    expect(aidFetches()).toBe(0);
    const tab = (name: string) => within(navigationBar()!).getByRole('button', { name });
    fireEvent.click(tab('Aid'));
    await waitFor(() => expect(aidFetches()).toBe(1));
    fireEvent.click(tab('Dashboard'));
    fireEvent.click(tab('Aid'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(aidFetches()).toBe(1);
  });
});

describe('welcome tour', () => {
  it('shows once for a user who has not seen it and records it as seen', async () => {
    await homeOf({ role: 'field' }, { settings_tour_done: false });
    expect(await screen.findByText('tour for field')).toBeInTheDocument();
    fireEvent.click(screen.getByText('close tour'));
    await waitFor(() => expect(localStorage.getItem('settings_tour_done')).toBe('true'));
    expect(screen.queryByText('tour for field')).toBeNull();
  });

  it('shows once also when the page sets its effects up twice', async () => {
    await homeOf({ role: 'admin' }, { settings_tour_done: false }, true);
    expect(await screen.findByText('tour for admin')).toBeInTheDocument();
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
  });

  it('is not shown when already seen', async () => {
    await homeOf({ role: 'donor' });
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
