import type { DemoRequest } from '../request';
import type { DemoStore } from '../store';
import { notImplemented } from './not-implemented';

export function handleCreatePrayer(_store: DemoStore, _request: DemoRequest): unknown {
  throw notImplemented();
}

export function handleLikePrayer(_store: DemoStore, _request: DemoRequest): unknown {
  throw notImplemented();
}

export function handleListPrayers(_store: DemoStore, _request: DemoRequest): unknown {
  throw notImplemented();
}

export function handleModeratePrayer(_store: DemoStore, _request: DemoRequest): unknown {
  throw notImplemented();
}
