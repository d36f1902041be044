import type { DemoRequest } from '../request';
import type { DemoStore } from '../store';
import { notImplemented } from './not-implemented';

export function handleListDonations(_store: DemoStore, _request: DemoRequest): unknown {
  throw notImplemented();
}

export function handleRecordDonation(_store: DemoStore, _request: DemoRequest): unknown {
  throw notImplemented();
}

export function handleSetDonationStatus(_store: DemoStore, _request: DemoRequest): unknown {
  throw notImplemented();
}
