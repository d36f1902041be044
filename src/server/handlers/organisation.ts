import type { DemoRequest } from '../request';
import type { DemoStore } from '../store';
import { notImplemented } from './not-implemented';

export function handleGetBusinessProfile(_store: DemoStore, _request: DemoRequest): unknown {
  throw notImplemented();
}

export function handleUpdateBusinessProfile(_store: DemoStore, _request: DemoRequest): unknown {
  throw notImplemented();
}

export function handleSetBusinessLogo(_store: DemoStore, _request: DemoRequest): unknown {
  throw notImplemented();
}

export function handleGetSettings(_store: DemoStore, _request: DemoRequest): unknown {
  throw notImplemented();
}

export function handleGetPage(_store: DemoStore, _request: DemoRequest): unknown {
  throw notImplemented();
}

export function handleUpdatePage(_store: DemoStore, _request: DemoRequest): unknown {
  throw notImplemented();
}

export function handleListTemplates(_store: DemoStore, _request: DemoRequest): unknown {
  throw notImplemented();
}

export function handleUpdateTemplate(_store: DemoStore, _request: DemoRequest): unknown {
  throw notImplemented();
}
