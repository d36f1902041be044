// How a signed-in home arrives: when it became usable, and which script and style files the
// browser fetched on the way there.
import { clearTimeout, setTimeout } from 'node:timers';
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
// stretch of `quiet` ms in which "/home" shows its bottom bar and nothing that loads. It tells
// the bench through a binding of the browser's own, so that no script of the bench runs in the
// page while it is timed.
function watchInPage({ quiet, loading, binding }) {
  const now = () => performance.timeOrigin + performance.now();
  const shown = (selector) =>
    [...document.querySelectorAll(selector)].some((element) => element.getClientRects().length);
  let tappedAt;
  window.addEventListener('pointerdown', () => (tappedAt ??= now()), { capture: true });
  let quietSince = null;
  const look = () => {
    const usable =
      location.pathname === '/home' && shown('.MuiBottomNavigation-root') && !shown(loading);
    if (!usable) quietSince = null;
    else quietSince ??= now();
    if (quietSince !== null && now() - quietSince >= quiet) {
      const startedAt = performance.timeOrigin;
      window[binding](JSON.stringify({ startedAt, tappedAt, usableAt: quietSince }));
    } else requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}

const binding = 'reportHomeUsable';

/**
 * Starts watching a page (call before its first navigation). `arrival()` waits until the home is
 * usable and answers, in epoch ms, when the page started, when it was first tapped (else when
 * it started) and when the home became usable, with the script and style files requested from
 * the tap until then (and from the start).
 */
export async function watchHomeArrival(page, cdp) {
  const reported = new Promise((resolve) => {
    cdp.on('Runtime.bindingCalled', (event) => {
      if (event.name === binding) resolve(JSON.parse(event.payload));
    });
  });
  await cdp.send('Runtime.enable');
  await cdp.send('Runtime.addBinding', { name: binding });
  await page.addInitScript(watchInPage, { quiet: quietMs, loading: loadingSelector, binding });
  const requests = [];
  cdp.on('Network.requestWillBeSent', ({ request, wallTime }) => {
    const { pathname } = new URL(request.url);
    if (/\.(js|css)$/.test(pathname)) requests.push({ pathname, at: wallTime * 1000 });
  });
  return {
    async arrival({ timeout = 120_000 } = {}) {
      let timer;
      const late = new Promise((_, reject) => {
        timer = setTimeout(() => reject(new Error(`no usable home within ${timeout} ms`)), timeout);
      });
      const { startedAt, tappedAt: tapped, usableAt } = await Promise.race([reported, late]);
      clearTimeout(timer);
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
