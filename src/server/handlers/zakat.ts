import type { DemoRequest } from '../request';
import type { DemoStore } from '../store';
import { notImplemented } from './not-implemented';

export function handleCalculateZakat(_store: DemoStore, _request: DemoRequest): unknown {
  throw notImplemented();
}

export function handleGetImpact(_store: DemoStore, _request: DemoRequest): unknown {
  throw notImplemented();
}

export function handleGetTransparency(_store: DemoStore, _request: DemoRequest): unknown {
  throw notImplemented();
}
