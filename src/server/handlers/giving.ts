import type { DemoRequest } from '../request';
import type { DemoStore } from '../store';
import { notImplemented } from './not-implemented';

export function handleListPaymentChannels(_store: DemoStore, _request: DemoRequest): unknown {
  throw notImplemented();
}

export function handleCheckMatchCode(_store: DemoStore, _request: DemoRequest): unknown {
  throw notImplemented();
}

export function handleCreateDonation(_store: DemoStore, _request: DemoRequest): unknown {
  throw notImplemented();
}
