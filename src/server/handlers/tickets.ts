import type { DemoRequest } from '../request';
import type { DemoStore } from '../store';
import { notImplemented } from './not-implemented';

export function handleListMyTickets(_store: DemoStore, _request: DemoRequest): unknown {
  throw notImplemented();
}

export function handleCreateTicket(_store: DemoStore, _request: DemoRequest): unknown {
  throw notImplemented();
}

export function handleListTickets(_store: DemoStore, _request: DemoRequest): unknown {
  throw notImplemented();
}

export function handleReplyTicket(_store: DemoStore, _request: DemoRequest): unknown {
  throw notImplemented();
}
