import type { DemoRequest } from '../request';
import type { DemoStore } from '../store';
import { notImplemented } from './not-implemented';

export function handleGetDashboard(_store: DemoStore, _request: DemoRequest): unknown {
  throw notImplemented();
}
