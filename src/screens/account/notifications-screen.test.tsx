import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import {
  expectPath,
  renderWithServer,
  serverAccount,
  serverStore,
} from '../../app/server-test-app';

/** Adds notifications on the server, oldest first; each text is also its title. */
function notify(username: string, titles: string[], link = '') {
  const store = serverStore();
  const recipient = serverAccount(username).id;
  titles.forEach((title, index) => {
    store.addNotification(
      recipient,
      title,
      `About ${title}`,
      null,
      new Date(Date.UTC(2026, 0, 1 + index)),
    );
    store.notifications[store.notifications.length - 1].link = link;
  });
}

function bell() {
  return screen.getByRole('button', { name: /^Notifications/ });
}

describe('notifications', () => {
  it('counts the unread on the bell, lists them newest first, and marks them all read', async () => {
    const { user, router } = await renderWithServer('/account', {
      signedInAs: 'donor',
      arrange: () => {
        serverStore().notifications.length = 0;
        notify('donor', ['Older news', 'Newer news']);
        notify('admin', ['Staff only']);
      },
    });
    await waitFor(() => expect(bell()).toHaveAccessibleName('Notifications 2'));

    await user.click(bell());
    await expectPath(router, '/notifications');
    await screen.findByText('Newer news');
    const titles = screen.getAllByRole('heading', { level: 2 });
    expect(titles.map((title) => title.textContent)).toEqual(['Newer news', 'Older news']);
    expect(titles[0]).toHaveStyle({ fontWeight: '900' });
    expect(screen.queryByText('Staff only')).not.toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'Mark all read' }));
    await waitFor(() => expect(screen.getByText('Newer news')).toHaveStyle({ fontWeight: '500' }));
    await user.click(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(bell()).toHaveAccessibleName('Notifications'));
  });

  it('opens the record a notification links to; one without a link is not tappable', async () => {
    const { user, router } = await renderWithServer('/notifications', {
      signedInAs: 'donor',
      arrange: () => {
        serverStore().notifications.length = 0;
        notify('donor', ['Plain news']);
        notify('donor', ['Campaign news'], 'campaign:7');
      },
    });
    expect(await screen.findByText('Plain news')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /Plain news/ })).not.toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: /Campaign news/ }));
    await expectPath(router, '/campaign/7');
  });

  it('tells a user without notifications that all is caught up', async () => {
    await renderWithServer('/notifications', {
      signedInAs: 'volunteer',
      arrange: () => (serverStore().notifications.length = 0),
    });
    expect(await screen.findByText('You are all caught up')).toBeInTheDocument();
  });
});
