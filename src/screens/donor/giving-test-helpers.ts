import { configure } from '@testing-library/react';
import { vi } from 'vitest';
import type { DemoTransportRequest } from '../../server/demo-backend-adapter';

/** Holds back the requests to a path ending in `pathEnd` until `release` lets the last one go. */
export function holdRequests(pathEnd: string) {
  let letGo = () => {};
  return {
    beforeRequest: (request: DemoTransportRequest) =>
      request.path.endsWith(pathEnd)
        ? new Promise<void>((resolve) => (letGo = resolve))
        : undefined,
    release: () => letGo(),
  };
}

/**
 * The giving screens are large lazy chunks and a flow waits for several of them: on a machine
 * busy with other work their first paint can take longer than the app tests' usual wait.
 */
export function waitPatiently(): void {
  configure({ asyncUtilTimeout: 30_000 });
  vi.setConfig({ testTimeout: 120_000 });
}
