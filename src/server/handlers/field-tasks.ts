import type { DemoRequest } from '../request';
import type { DemoStore } from '../store';
import { notImplemented } from './not-implemented';

export function handleListFieldTasks(_store: DemoStore, _request: DemoRequest): unknown {
  throw notImplemented();
}
