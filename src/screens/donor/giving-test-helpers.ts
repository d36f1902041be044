import { configure, waitFor } from '@testing-library/react';
import { expect, vi } from 'vitest';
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

/** Waits out the payment sheet's opening, during which it takes no taps. */
export async function sheetTakesTaps(): Promise<void> {
  await waitFor(() => {
    const sheet = document.querySelector('.MuiDrawer-paper');
    expect(sheet).not.toBeNull();
    expect(sheet).not.toHaveStyle({ pointerEvents: 'none' });
  });
}
