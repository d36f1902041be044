import { atom } from 'jotai';
import type { Setter } from 'jotai';
import { refreshableAtom } from '../core/async-value';
import type { NotificationPage } from './models/notification';
import { pollingStream } from './notifications-polling';
import { refreshTickProvider } from './refresh-tick';
import { supportRepositoryProvider } from './repository-providers';
import { currentUserProvider } from './session';

const noNotifications: NotificationPage = { unread: 0, items: [] };

/** The signed-in user's notifications, newest first; nobody signed in gives an empty page. */
export const notificationsProvider = refreshableAtom(async (get) => {
  get(refreshTickProvider);
  if (get(currentUserProvider) === null) return noNotifications;
  return get(supportRepositoryProvider).fetchNotifications();
});

// Only a change between signed in and signed out restarts the polling, not a reloaded profile.
const signedInProvider = atom((get) => get(currentUserProvider) !== null);
const unreadRestartAtom = atom(0);

/**
 * The unread count as a polling stream: fetched when the first bell appears and every 20 s
 * while one is shown. Sign-in, sign-out, a language switch and `invalidateUnreadCount` replace
 * it with a new stream that fetches at once.
 */
export const unreadCountProvider = atom((get) => {
  get(refreshTickProvider);
  get(unreadRestartAtom);
  const support = get(supportRepositoryProvider);
  const signedIn = get(signedInProvider);
  return pollingStream(async () => (signedIn ? (await support.fetchNotifications()).unread : 0), 0);
});

export function invalidateUnreadCount(set: Setter): void {
  set(unreadRestartAtom, (n) => n + 1);
}

/** Only the items, for list views; reload through `notificationsProvider`. */
export const notificationItemsProvider = atom(
  async (get) => (await get(notificationsProvider)).items,
);

/**
 * Where a notification's link leads: "campaign:7", "donation:7", "ticket:7" (the staff thread
 * for staff, the own thread otherwise); any other link leads nowhere. The id must be a number,
 * so a link's text can never steer to another page of the app.
 */
export function notificationRoute(link: string, role: string | null): string | null {
  const parts = link.split(':');
  if (parts.length !== 2) return null;
  const [kind, id] = parts;
  if (!/^\d+$/.test(id)) return null;
  switch (kind) {
    case 'campaign':
      return `/campaign/${id}`;
    case 'donation':
      return `/donation/${id}`;
    case 'ticket':
      return role !== null && role !== 'donor' ? `/staff/tickets/${id}` : `/tickets/${id}`;
    default:
      return null;
  }
}
