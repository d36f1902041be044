// How a signed-in home arrives: when it became usable, and which script and style files the
// browser fetched on the way there.
/* global window, document, location, performance, requestAnimationFrame -- these run in the page */

/** How long nothing may show loading before the home counts as usable. */
export const quietMs = 300;

/** What a page shows while it loads: skeletons (the app's own boxes too) and spinners. */
export const loadingSelector = [
  '.MuiSkeleton-root',
  '[data-testid="skeleton-box"]',
  '[aria-busy="true"]',
  '.MuiCircularProgress-root',
  '.MuiLinearProgress-indeterminate',
].join(', ');

// Run in the page before its own scripts: marks the first tap, and the start of the first
// stretch of `quietMs` in which "/home" shows its bottom bar and nothing that loads.
function watchInPage({ quiet, loading }) {
  const now = () => performance.timeOrigin + performance.now();
  const shown = (selector) =>
    [...document.querySelectorAll(selector)].some((element) => element.getClientRects().length);
  window.addEventListener('pointerdown', () => (window.tappedAt ??= now()), { capture: true });
  let quietSince = null;
  const look = () => {
    const usable =
      location.pathname === '/home' && shown('.MuiBottomNavigation-root') && !shown(loading);
    if (!usable) quietSince = null;
    else quietSince ??= now();
    if (quietSince !== null && now() - quietSince >= quiet) window.homeUsableAt ??= quietSince;
    if (window.homeUsableAt === undefined) requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}

/**
 * Starts watching a page (call before its first navigation). `arrival()` waits until the home is
 * usable and answers, in epoch ms, when the page started, when it was first tapped (else when
 * it started) and when the home became usable, with the script and style files requested from
 * the tap until then (and from the start).
 */
export async function watchHomeArrival(page, cdp) {
  await page.addInitScript(watchInPage, { quiet: quietMs, loading: loadingSelector });
  const requests = [];
  cdp.on('Network.requestWillBeSent', ({ request, wallTime }) => {
    const { pathname } = new URL(request.url);
    if (/\.(js|css)$/.test(pathname)) requests.push({ pathname, at: wallTime * 1000 });
  });
  return {
    async arrival({ timeout = 120_000 } = {}) {
      const usableAt = await page
        .waitForFunction(() => window.homeUsableAt, null, { timeout, polling: 100 })
        .then((handle) => handle.jsonValue());
      const { startedAt, tapped } = await page.evaluate(() => ({
        startedAt: performance.timeOrigin,
        tapped: window.tappedAt,
      }));
      const tappedAt = tapped ?? startedAt;
      const until = (at) =>
        requests.filter((request) => request.at <= usableAt && request.at >= at);
      return {
        startedAt,
        tappedAt,
        usableAt,
        files: until(tappedAt).map((request) => request.pathname),
        /** Every file the page asked for until then. */
        loaded: [...new Set(until(0).map((request) => request.pathname))],
      };
    },
  };
}
