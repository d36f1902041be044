import type { DemoRequest } from '../request';
import type { DemoStore } from '../store';
import { notImplemented } from './not-implemented';

export function handleGetAccount(_store: DemoStore, _request: DemoRequest): unknown {
  throw notImplemented();
}

export function handleUpdateAccount(_store: DemoStore, _request: DemoRequest): unknown {
  throw notImplemented();
}

export function handleSetTwoFactor(_store: DemoStore, _request: DemoRequest): unknown {
  throw notImplemented();
}

export function handleRequestAccountDeletion(_store: DemoStore, _request: DemoRequest): unknown {
  throw notImplemented();
}

export function handleListNotifications(_store: DemoStore, _request: DemoRequest): unknown {
  throw notImplemented();
}

export function handleMarkAllNotificationsRead(_store: DemoStore, _request: DemoRequest): unknown {
  throw notImplemented();
}
