import type { createStore } from 'jotai';
import type { AppRouter } from '../core/navigation';
import { sessionProvider } from '../data/session';
import { onboardingDoneProvider } from '../data/settings';
import { resolveRedirect } from './redirect';
import { readyToDraw } from './redirect-when-ready';

/**
 * Draws the app for a kept session's user who is back. When no frame has been drawn yet, the page
 * the redirect leads to is waited for and gone to first, so the first frame is that page and no
 * splash is drawn only to be left at once: until then the page index.html drew stays. A splash
 * already drawn is left by the redirect, as always.
 */
export async function drawForUserBack(
  store: ReturnType<typeof createStore>,
  router: AppRouter,
  frameDrawn: () => boolean,
  draw: () => void,
): Promise<void> {
  const from = router.state.location.pathname;
  const to = resolveRedirect(from, store.get(sessionProvider), store.get(onboardingDoneProvider));
  if (to !== null && to !== from && !frameDrawn()) {
    // A chunk that cannot load is the route's error to show, once drawn; so is a failed move.
    await readyToDraw(to).catch(() => undefined);
    if (!frameDrawn() && router.state.location.pathname === from) {
      await router.navigate(to, { replace: true }).catch(() => undefined);
    }
  }
  draw();
}
