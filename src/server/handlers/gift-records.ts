import type { DemoRequest } from '../request';
import type { DemoStore } from '../store';
import { notImplemented } from './not-implemented';

export function handleListMyDonations(_store: DemoStore, _request: DemoRequest): unknown {
  throw notImplemented();
}

export function handleGetReceipt(_store: DemoStore, _request: DemoRequest): unknown {
  throw notImplemented();
}

export function handleRequestRefund(_store: DemoStore, _request: DemoRequest): unknown {
  throw notImplemented();
}

export function handleGetCertificate(_store: DemoStore, _request: DemoRequest): unknown {
  throw notImplemented();
}
