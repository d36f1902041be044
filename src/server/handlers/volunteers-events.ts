import type { DemoRequest } from '../request';
import type { DemoStore } from '../store';
import { notImplemented } from './not-implemented';

export function handleListVolunteers(_store: DemoStore, _request: DemoRequest): unknown {
  throw notImplemented();
}

export function handleApproveVolunteer(_store: DemoStore, _request: DemoRequest): unknown {
  throw notImplemented();
}

export function handleListEvents(_store: DemoStore, _request: DemoRequest): unknown {
  throw notImplemented();
}

export function handleCreateEvent(_store: DemoStore, _request: DemoRequest): unknown {
  throw notImplemented();
}

export function handleRecordAttendance(_store: DemoStore, _request: DemoRequest): unknown {
  throw notImplemented();
}

export function handleListFieldEvents(_store: DemoStore, _request: DemoRequest): unknown {
  throw notImplemented();
}

export function handleJoinEvent(_store: DemoStore, _request: DemoRequest): unknown {
  throw notImplemented();
}

export function handleCheckInEvent(_store: DemoStore, _request: DemoRequest): unknown {
  throw notImplemented();
}
