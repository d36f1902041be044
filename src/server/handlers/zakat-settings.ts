import type { DemoRequest } from '../request';
import type { DemoStore } from '../store';
import { notImplemented } from './not-implemented';

export function handleGetZakatSettings(_store: DemoStore, _request: DemoRequest): unknown {
  throw notImplemented();
}

export function handleUpdateZakatSettings(_store: DemoStore, _request: DemoRequest): unknown {
  throw notImplemented();
}

export function handleGetFundLedger(_store: DemoStore, _request: DemoRequest): unknown {
  throw notImplemented();
}
