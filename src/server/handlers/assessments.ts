import type { DemoRequest } from '../request';
import type { DemoStore } from '../store';
import { notImplemented } from './not-implemented';

export function handleListAssessments(_store: DemoStore, _request: DemoRequest): unknown {
  throw notImplemented();
}

export function handleAssignAssessments(_store: DemoStore, _request: DemoRequest): unknown {
  throw notImplemented();
}

export function handleDecideAssessment(_store: DemoStore, _request: DemoRequest): unknown {
  throw notImplemented();
}

export function handleSubmitAssessment(_store: DemoStore, _request: DemoRequest): unknown {
  throw notImplemented();
}
