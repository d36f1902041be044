import type { DemoRequest } from '../request';
import type { DemoStore } from '../store';
import { notImplemented } from './not-implemented';

export function handleListMyRecurring(_store: DemoStore, _request: DemoRequest): unknown {
  throw notImplemented();
}

export function handleCreateRecurring(_store: DemoStore, _request: DemoRequest): unknown {
  throw notImplemented();
}

export function handleUpdateRecurring(_store: DemoStore, _request: DemoRequest): unknown {
  throw notImplemented();
}

export function handleListRecurring(_store: DemoStore, _request: DemoRequest): unknown {
  throw notImplemented();
}

export function handleRunRecurring(_store: DemoStore, _request: DemoRequest): unknown {
  throw notImplemented();
}
