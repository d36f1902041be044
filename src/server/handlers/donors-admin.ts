import type { DemoRequest } from '../request';
import type { DemoStore } from '../store';
import { notImplemented } from './not-implemented';

export function handleListDonors(_store: DemoStore, _request: DemoRequest): unknown {
  throw notImplemented();
}

export function handleCreateDonor(_store: DemoStore, _request: DemoRequest): unknown {
  throw notImplemented();
}

export function handleImportDonors(_store: DemoStore, _request: DemoRequest): unknown {
  throw notImplemented();
}
