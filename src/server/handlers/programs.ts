import type { DemoRequest } from '../request';
import type { DemoStore } from '../store';
import { notImplemented } from './not-implemented';

export function handleListPrograms(_store: DemoStore, _request: DemoRequest): unknown {
  throw notImplemented();
}

export function handleCreateProgram(_store: DemoStore, _request: DemoRequest): unknown {
  throw notImplemented();
}

export function handleUpdateProgram(_store: DemoStore, _request: DemoRequest): unknown {
  throw notImplemented();
}

export function handlePlanProgramPayouts(_store: DemoStore, _request: DemoRequest): unknown {
  throw notImplemented();
}
