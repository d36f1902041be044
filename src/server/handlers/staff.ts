import type { DemoRequest } from '../request';
import type { DemoStore } from '../store';
import { notImplemented } from './not-implemented';

export function handleGetPermissions(_store: DemoStore, _request: DemoRequest): unknown {
  throw notImplemented();
}

export function handleSetRolePermissions(_store: DemoStore, _request: DemoRequest): unknown {
  throw notImplemented();
}

export function handleListStaff(_store: DemoStore, _request: DemoRequest): unknown {
  throw notImplemented();
}

export function handleCreateStaff(_store: DemoStore, _request: DemoRequest): unknown {
  throw notImplemented();
}

export function handleSetStaffActive(_store: DemoStore, _request: DemoRequest): unknown {
  throw notImplemented();
}

export function handleListAudit(_store: DemoStore, _request: DemoRequest): unknown {
  throw notImplemented();
}
