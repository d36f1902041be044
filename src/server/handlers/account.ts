// The signed-in user's own account and notifications; any identified caller, whatever the role.
import { translate } from '../../core/translate';
import { DemoError } from '../demo-error';
import type { NotificationRecord, UserRecord } from '../records';
import {
  bodyMap,
  type DemoRequest,
  isTrue,
  requestUser,
  stringOf,
  textOf,
  unprocessable,
} from '../request';
import { renderUser } from '../rules/users';
import type { DemoStore } from '../store';
import { newestFirst } from '../time';
import { isEmailAddress } from './auth';

export function handleGetAccount(store: DemoStore, request: DemoRequest): unknown {
  return renderUser(store, requestUser(request));
}

// Sign-in accepts a user name or an e-mail, so an e-mail must name no other account either way.
function checkNewEmail(store: DemoStore, user: UserRecord, email: string): void {
  // The address arrives already lowercased by handleUpdateAccount, so both comparisons below work
  // on that form.
  if (!isEmailAddress(email)) throw unprocessable(translate('Enter a valid email address'));
  // Leaving out the caller's own id lets a form send back the unchanged address without a 409.
  const taken = store.users.some(
    (other) => other.id !== user.id && (other.email === email || other.username === email),
  );
  if (taken) throw new DemoError(409, translate('Email already in use'));
}

export function handleUpdateAccount(store: DemoStore, request: DemoRequest): unknown {
  const user = requestUser(request);
  const body = bodyMap(request);
  // A missing key and an explicit null both mean "leave as it is", while an empty string counts as
  // sent, so phone: '' is written and phone: null is not.
  const present = (key: string) => body[key] !== undefined && body[key] !== null;
  const email = present('email') ? textOf(body.email).toLowerCase() : null;
  // The check runs before the first assignment, so a refused address leaves the name and phone
  // untouched as well.
  if (email !== null) checkNewEmail(store, user, email);
  if (present('full_name')) user.full_name = stringOf(body.full_name, '', 'full_name');
  if (present('phone')) user.phone = stringOf(body.phone, '', 'phone');
  if (email !== null) user.email = email;
  if (present('photo_url')) user.photo_url = stringOf(body.photo_url, '', 'photo_url');
  // The donor record holds its own copy of the name and phone. They are copied after the user is
  // updated, so both records agree even when just one field was sent.
  const donor = store.donorOfUser(user.id);
  if (donor) {
    donor.name = user.full_name;
    donor.phone = user.phone;
  }
  return renderUser(store, user);
}

export function handleSetTwoFactor(store: DemoStore, request: DemoRequest): unknown {
  const user = requestUser(request);
  // The value is set, not toggled: a body without enabled switches two-step sign-in off.
  user.twofa_enabled = isTrue(bodyMap(request).enabled);
  store.recordAudit(user, 'security.2fa', `${user.username} ${user.twofa_enabled}`);
  return renderUser(store, user);
}

export function handleRequestAccountDeletion(store: DemoStore, request: DemoRequest): unknown {
  const user = requestUser(request);
  user.deletion_requested = true;
  // A null recipient with the role 'admin' reaches admins through the second rule of
  // notificationVisibleTo.
  store.addNotification(null, translate('Account deletion requested'), user.username, 'admin');
  store.recordAudit(user, 'account.deletion_requested', user.username);
  return { ok: true, status: 'deletion_requested' };
}

/** Addressed to the caller, or to nobody in particular and to the caller's role. */
export function notificationVisibleTo(
  notification: NotificationRecord,
  request: DemoRequest,
): boolean {
  const user = requestUser(request);
  if (notification.user_id === user.id) return true;
  // The role counts only when no user is named. A notification for user 5 stays hidden from other
  // donors, even if it also carries the role 'donor'.
  return notification.user_id === null && notification.role === user.role;
}

const listedNotifications = 100;

export function handleListNotifications(store: DemoStore, request: DemoRequest): unknown {
  // Sorting must come before the cut, or the limit would drop recent entries instead of the
  // oldest.
  const kept = newestFirst(
    store.notifications.filter((notification) => notificationVisibleTo(notification, request)),
  ).slice(0, listedNotifications);
  // Unread is counted over the kept entries, so it never exceeds the limit: with 130 visible and
  // unread, it reports 100.
  return {
    unread: kept.filter((notification) => notification.read !== true).length,
    items: kept.map(({ id, title, body, link, read, created_at }) => ({
      id,
      title,
      body,
      link,
      read,
      created_at,
    })),
  };
}

export function handleMarkAllNotificationsRead(store: DemoStore, request: DemoRequest): unknown {
  // Walks the whole store and not just the listed entries, so visible notifications beyond the
  // list limit are marked too.
  for (const notification of store.notifications) {
    if (notificationVisibleTo(notification, request)) notification.read = true;
  }
  return { ok: true };
}
