import type { DemoRequest } from '../request';
import type { DemoStore } from '../store';
import { notImplemented } from './not-implemented';

export function handleListBeneficiaries(_store: DemoStore, _request: DemoRequest): unknown {
  throw notImplemented();
}

export function handleCreateBeneficiary(_store: DemoStore, _request: DemoRequest): unknown {
  throw notImplemented();
}

export function handleImportBeneficiaries(_store: DemoStore, _request: DemoRequest): unknown {
  throw notImplemented();
}

export function handleGetBeneficiary(_store: DemoStore, _request: DemoRequest): unknown {
  throw notImplemented();
}
