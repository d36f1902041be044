// What the screens under test sent to the simulated server.
import { afterEach, vi } from 'vitest';
import { sharedDemoBackendAdapter } from '../../server/demo-backend-adapter';
import type { DemoTransportRequest } from '../../server/demo-backend-adapter';

/** Starts recording requests for the current test; call it after `renderWithServer`. */
export function recordRequests() {
  const spy = vi.spyOn(sharedDemoBackendAdapter, 'fetch');
  const all = (): DemoTransportRequest[] => spy.mock.calls.map(([request]) => request);
  return {
    all,
    /** The requests of one method to one API path (e.g. "/admin/prayers"). */
    to: (method: string, path: string) =>
      all().filter((request) => request.method === method && request.path === `/api/v1${path}`),
  };
}

afterEach(() => {
  vi.restoreAllMocks();
});
