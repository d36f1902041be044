import type { DemoRequest } from '../request';
import type { DemoStore } from '../store';
import { notImplemented } from './not-implemented';

export function handleListAdminPaymentChannels(_store: DemoStore, _request: DemoRequest): unknown {
  throw notImplemented();
}

export function handleUpdatePaymentChannel(_store: DemoStore, _request: DemoRequest): unknown {
  throw notImplemented();
}

export function handleGetReconciliation(_store: DemoStore, _request: DemoRequest): unknown {
  throw notImplemented();
}

export function handleListWebhooks(_store: DemoStore, _request: DemoRequest): unknown {
  throw notImplemented();
}

export function handleListMatchCodes(_store: DemoStore, _request: DemoRequest): unknown {
  throw notImplemented();
}

export function handleCreateMatchCode(_store: DemoStore, _request: DemoRequest): unknown {
  throw notImplemented();
}

export function handleUpdateMatchCode(_store: DemoStore, _request: DemoRequest): unknown {
  throw notImplemented();
}
