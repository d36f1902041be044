import type { DemoRequest } from '../request';
import type { DemoStore } from '../store';
import { notImplemented } from './not-implemented';

export function handleMonthlyReport(_store: DemoStore, _request: DemoRequest): unknown {
  throw notImplemented();
}

export function handleZisReport(_store: DemoStore, _request: DemoRequest): unknown {
  throw notImplemented();
}

export function handleCampaignReport(_store: DemoStore, _request: DemoRequest): unknown {
  throw notImplemented();
}

export function handleProgramReport(_store: DemoStore, _request: DemoRequest): unknown {
  throw notImplemented();
}
