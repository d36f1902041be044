import type { DemoRequest } from '../request';
import type { DemoStore } from '../store';
import { notImplemented } from './not-implemented';

export function handleListDistributions(_store: DemoStore, _request: DemoRequest): unknown {
  throw notImplemented();
}

export function handleCreateDistribution(_store: DemoStore, _request: DemoRequest): unknown {
  throw notImplemented();
}

export function handleSetDistributionStatus(_store: DemoStore, _request: DemoRequest): unknown {
  throw notImplemented();
}

export function handleDeliverDistribution(_store: DemoStore, _request: DemoRequest): unknown {
  throw notImplemented();
}
