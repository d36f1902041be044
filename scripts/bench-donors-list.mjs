// Long-list benchmark: signs in as the demo admin, imports 5,000 donors through the CSV import
// screen, then taps "Donors" in the More hub and sums the page's main-thread work (Chromium's own
// task time, which the in-app server's work counts in too) from the tap until the list is drawn
// and the page is quiet again. Runs alone after `npm run build`, or inside another bench through
// `measureDonorsList`.
/* global window, document, MutationObserver, PopStateEvent, localStorage, navigator, performance, requestAnimationFrame -- page scripts run in the browser */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { chromium } from 'playwright-core';
import { findChromium, quietChromiumFlags } from './chromium.mjs';
import { serveDist } from './serve-dist.mjs';

export const importedDonors = 5000;

/** CSV text of `count` donors with addresses no sample donor has. */
export function donorsCsv(count) {
  const lines = ['name,email,phone,city'];
  for (let i = 1; i <= count; i += 1) {
    lines.push(
      `Bench Donor ${i},bench.donor.${i}@example.org,0812${String(i).padStart(6, '0')},Kota ${i % 40}`,
    );
  }
  return lines.join('\n');
}

/** Main-thread task time of the page so far, in ms. */
async function taskTime(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((metric) => metric.name === 'TaskDuration').value * 1000;
}

/** Resolves once no frame has waited on a task of 50 ms or more for `quietMs`. */
async function untilQuiet(page, quietMs = 500) {
  await page.evaluate(
    (quiet) =>
      new Promise((resolve) => {
        let last = performance.now();
        let previous = last;
        const tick = (now) => {
          if (now - previous > 50) last = now;
          previous = now;
          if (now - last >= quiet) resolve();
          else requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
    quietMs,
  );
}

/**
 * In the page: taps the More hub's "Donors" tile and resolves once the list has drawn a donor
 * and two frames have followed (its layout, paint and measuring).
 */
function tapAndAwaitList() {
  const tile = [...document.querySelectorAll('main button')].find(
    (button) => button.textContent.trim() === 'Donors' && button.getClientRects().length > 0,
  );
  tile.click();
  return new Promise((resolve) => {
    const drawn = () =>
      document.querySelector('main h1')?.textContent === 'Donors' &&
      document.querySelector('main ul li h2') !== null;
    const observer = new MutationObserver(() => {
      if (!drawn()) return;
      observer.disconnect();
      requestAnimationFrame(() => requestAnimationFrame(() => resolve()));
    });
    observer.observe(document.body, { childList: true, subtree: true });
  });
}

async function signInAsAdmin(page) {
  await page.getByRole('button', { name: /\(admin\// }).click();
  await page.waitForURL((url) => url.pathname === '/home');
}

async function openMoreTab(page) {
  await page.locator('.MuiBottomNavigation-root').getByRole('button', { name: 'More' }).click();
}

/**
 * Main-thread ms of opening Donors with 5,000 imported donors (or `donors`), from the tap in the
 * More hub until the list is drawn and the page is quiet. `context` is a Playwright browser context.
 */
export async function measureDonorsList({ context, baseUrl, donors = importedDonors }) {
  const page = await context.newPage();
  try {
    await page.addInitScript(() => {
      localStorage.setItem('settings_onboarding_done', 'true');
      localStorage.setItem('settings_tour_done', 'true');
      localStorage.setItem('settings_language', '"en"');
    });
    await page.goto(`${baseUrl}/login`);
    await signInAsAdmin(page);

    // The import, as staff do it: Donors, "Import CSV", paste, import.
    await openMoreTab(page);
    await page.getByRole('button', { name: 'Donors' }).click();
    await page.getByRole('button', { name: 'Import CSV' }).click();
    // Pasted as staff would: one change of the field (typing it in would redo the preview per line).
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseUrl });
    await page.evaluate((text) => navigator.clipboard.writeText(text), donorsCsv(donors));
    await page.getByRole('button', { name: 'Paste' }).click();
    await page.getByRole('button', { name: `Import ${donors} rows` }).click();
    await page
      .locator('.MuiSnackbarContent-message', { hasText: `${donors} imported, 0 skipped` })
      .waitFor({ timeout: 60_000 });
    await page.waitForURL((url) => url.pathname === '/admin/donors');
    await page.getByRole('heading', { level: 2, name: 'Bench Donor 1', exact: true }).waitFor();
    // Signed in anew, so the list is fetched again when it opens, as at the start of a day.
    await page.evaluate(() => {
      window.history.pushState({}, '', '/account');
      window.dispatchEvent(new PopStateEvent('popstate'));
    });
    await page.getByRole('button', { name: 'Sign out' }).click();
    await page.getByRole('button', { name: 'Confirm' }).click();
    await signInAsAdmin(page);
    await openMoreTab(page);
    await untilQuiet(page);

    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    const before = await taskTime(cdp);
    // Tapped and awaited inside the page: polling from here would add work of its own.
    await page.evaluate(tapAndAwaitList);
    const after = await taskTime(cdp);
    await cdp.detach();
    return Math.round(after - before);
  } finally {
    await page.close();
  }
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  const server = await serveDist();
  const context = await chromium.launchPersistentContext(mkdtempSync(join(tmpdir(), 'bench-')), {
    executablePath: findChromium(),
    headless: true,
    viewport: { width: 390, height: 844 },
    args: quietChromiumFlags,
  });
  try {
    const ms = await measureDonorsList({ context, baseUrl: server.baseUrl });
    console.log(
      `Opening Donors with ${importedDonors} imported donors: ${ms} ms of main-thread work`,
    );
  } finally {
    await context.close();
    await server.close();
  }
}
