/*
 * Runs the whole app on a stored session against a stub server and checks how the bell shows a
 * large unread count and a count of zero.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderApp } from '../app/test-app';
import type { DemoTransportRequest } from '../server/demo-backend-adapter';

const donor = { id: 5, username: 'donor', full_name: 'Dina', role: 'donor' };

/**
 * The items stay empty while unread varies, so the badge can only come from the server's count.
 */
function serverWithUnread(unread: number) {
  return (request: DemoTransportRequest) => {
    if (request.path.endsWith('/me')) return { status: 200, body: donor };
    if (request.path.endsWith('/notifications'))
      return { status: 200, body: { unread, items: [] } };
    return { status: 200, body: {} };
  };
}

describe('NotificationBell', () => {
  // 120 lies above the Badge default maximum of 99, so without the raised max it would read "99+".
  it.each([
    [120, '120'],
    [0, null],
  ])('shows %i unread as the badge %s', async (unread, badge) => {
    const { requests, router, navigator } = await renderApp('/home', {
      stored: { settings_onboarding_done: true, settings_tour_done: true, settings_language: 'en' },
      tokens: { access: 'demo.5.a', refresh: 'demo.5.r' },
      server: serverWithUnread(unread),
    });
    // The stored session is restored first, and that lands on the home screen.
    await waitFor(() => expect(router.state.location.pathname).toBe('/home'));
    await act(() => navigator.go('/account'));
    const bell = await screen.findByRole('button', { name: /^Notifications/ });
    await screen.findByText(/Dina/, {});
    // Zero is also shown before an answer, so this makes sure the count was at least asked for.
    await waitFor(() =>
      expect(requests.some((request) => request.path.endsWith('/notifications'))).toBe(true),
    );
    // At zero the Badge keeps its element and only marks it invisible.
    if (badge) expect(await within(bell).findByText(badge)).toBeVisible();
    else await waitFor(() => expect(bell.querySelector('.MuiBadge-invisible')).not.toBeNull());
  });
});
