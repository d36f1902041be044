// What the browser loads until the first screen answers taps: every script and style requested,
/* global window, document, localStorage, performance, MutationObserver -- these run in the page */
// gzipped, and in how many rounds (a file asked for only after an earlier one arrived is a round later).
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { quietChromiumFlags } from './chromium.mjs';
import { gzippedSize } from './serve-dist.mjs';

// A phone network's round trip, so that rounds stand apart in time even on loopback.
const roundTripMs = 150;

/** The first screen of fresh storage (onboarding) or of a returning visitor (sign-in). */
export const firstScreens = [
  { name: 'onboarding', storage: {}, ready: { role: 'button', name: 'Lewati' } },
  {
    name: 'sign-in',
    storage: { settings_onboarding_done: 'true' },
    ready: { role: 'button', name: 'Masuk', exact: true },
  },
];

function roundsOf(requests) {
  const sorted = [...requests].sort((a, b) => a.sentAt - b.sentAt);
  for (const request of sorted) {
    const before = sorted.filter((other) => other.finishedAt <= request.sentAt);
    request.round =
      request.kind === 'document' ? 0 : 1 + Math.max(0, ...before.map((o) => o.round));
  }
  return sorted;
}

export async function measureFirstLoad({ executablePath, baseUrl, dist, screen }) {
  const profile = mkdtempSync(join(tmpdir(), 'first-load-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath,
    headless: true,
    viewport: { width: 390, height: 844 },
    args: quietChromiumFlags,
    serviceWorkers: 'block',
  });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await page.addInitScript(
      ([entries, name]) => {
        for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
        // The moment the screen's button can first be tapped, on the clock of the network events.
        new MutationObserver((_, observer) => {
          // Not the copy that index.html draws before the app runs.
          const ready = [...document.querySelectorAll('button')].some(
            (button) =>
              button.textContent.trim() === name &&
              !button.disabled &&
              !button.closest('[aria-hidden="true"]'),
          );
          if (!ready) return;
          window.firstScreenAt = (performance.timeOrigin + performance.now()) / 1000;
          observer.disconnect();
        }).observe(document, { childList: true, subtree: true, attributes: true });
      },
      [screen.storage, screen.ready.name],
    );
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: roundTripMs,
      downloadThroughput: -1,
      uploadThroughput: -1,
    });
    const requests = new Map();
    cdp.on('Network.requestWillBeSent', ({ requestId, request, timestamp, wallTime, type }) => {
      const { pathname } = new URL(request.url);
      const kind = type === 'Document' ? 'document' : /\.(js|css)$/.test(pathname) ? 'code' : null;
      if (kind) {
        requests.set(requestId, {
          pathname,
          kind,
          wallTime,
          sentAt: timestamp,
          finishedAt: Infinity,
        });
      }
    });
    cdp.on('Network.loadingFinished', ({ requestId, timestamp }) => {
      const request = requests.get(requestId);
      if (request) request.finishedAt = timestamp;
    });
    await page.goto(baseUrl);
    const { role, ...options } = screen.ready;
    const ready = page.getByRole(role, options);
    await ready.waitFor();
    await page.waitForFunction((el) => !el.disabled, await ready.elementHandle());
    const readyAt = await page
      .waitForFunction(() => window.firstScreenAt)
      .then((at) => at.jsonValue());
    // What was asked for by then is the first screen's, also if it arrives a little later.
    const asked = () => [...requests.values()].filter((r) => r.wallTime <= readyAt);
    while (asked().some((r) => r.finishedAt === Infinity)) await page.waitForTimeout(50);
    const files = roundsOf(asked())
      .filter((r) => r.kind === 'code')
      .map((r) => ({ ...r, bytes: gzippedSize(readFileSync(join(dist, r.pathname))) }));
    return {
      files,
      totalBytes: files.reduce((sum, file) => sum + file.bytes, 0),
      rounds: Math.max(0, ...files.map((file) => file.round)),
    };
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
}
