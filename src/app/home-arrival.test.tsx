// A home's first tab asks for its data together with its code, before the home is drawn.
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { signIn } from '../data/session';
import { sampleAccountPasswords } from '../server/settings';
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
