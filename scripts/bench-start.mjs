// Start-up benchmark (not part of `npm test`): builds, serves the app with compression on loopback
// and, for each demo role, prints the median of three runs in Chromium on a weak phone network
// (2 s round trip, 50 KB/s, CPU 4x slower): how soon sign-in is ready and how soon a demo tap
// after 3 s on it leads to a usable home on a first visit, and "/" to a usable home for the
// returning visitor (service worker installed, session stored, CPU 4x slower).
// `node scripts/bench-start.mjs [dist]` measures an existing build instead of building.
/* global document, performance, localStorage, navigator -- these run in the page */
import { execSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { findChromium, quietChromiumFlags } from './chromium.mjs';
import { printDonorsListFigure } from './bench-donors-list.mjs';
import { watchHomeArrival } from './home-arrival.mjs';
import { serveDist } from './serve-dist.mjs';

const runs = Number(process.env.BENCH_RUNS ?? 3);
const roles = (process.env.BENCH_ROLES ?? 'donor,admin,finance,field,volunteer').split(',');
const weakNetwork = {
  offline: false,
  latency: 2000,
  downloadThroughput: 50 * 1024,
  uploadThroughput: 50 * 1024,
};
const cpuSlowdown = 4;
const readingMs = 3000;

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const seconds = (ms) => `${(ms / 1000).toFixed(2)} s`;

async function throttled(page, network) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  if (network) await cdp.send('Network.emulateNetworkConditions', network);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  return cdp;
}

async function signInReady(page) {
  const readyAt = await page.waitForFunction(
    () =>
      [...document.querySelectorAll('button')].some(
        (button) =>
          button.textContent.trim() === 'Masuk' &&
          !button.disabled &&
          !button.closest('[aria-hidden="true"]'),
      ) && performance.now(),
    null,
    { timeout: 120_000, polling: 'raf' },
  );
  return readyAt.jsonValue();
}

async function runOnce(executablePath, baseUrl, role) {
  const profile = mkdtempSync(join(tmpdir(), 'bench-start-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath,
    headless: true,
    viewport: { width: 390, height: 844 },
    args: quietChromiumFlags,
  });
  try {
    // Seen the introduction and the tour: the bench times sign-in and the home, not those.
    await context.addInitScript(() => {
      localStorage.setItem('settings_onboarding_done', 'true');
      localStorage.setItem('settings_tour_done', 'true');
    });
    const first = context.pages()[0] ?? (await context.newPage());
    const firstVisit = await watchHomeArrival(first, await throttled(first, weakNetwork));
    await first.goto(baseUrl);
    const ready = await signInReady(first);
    await first.waitForTimeout(readingMs);
    await first.getByRole('button', { name: new RegExp(`\\(${role}/`) }).click();
    const tap = await firstVisit.arrival();
    // The offline worker precaches the whole app; a returning visitor has it.
    await first.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    await first.close();

    const again = await context.newPage();
    const returning = await watchHomeArrival(again, await throttled(again, null));
    await again.goto(baseUrl);
    const back = await returning.arrival();
    await again.close();
    return {
      ready,
      tapToHome: tap.usableAt - tap.tappedAt,
      files: tap.files.length,
      returningToHome: back.usableAt - back.startedAt,
    };
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
}

const dist = process.argv[2] ? resolve(process.argv[2]) : join(process.cwd(), 'dist');
if (!process.argv[2]) execSync('npm run build', { stdio: 'ignore' });
const server = await serveDist(dist);
const executablePath = findChromium();
try {
  console.log(
    `Median of ${runs} runs; first visit on 2 s RTT, 50 KB/s, CPU ${cpuSlowdown}x, tapped after ${readingMs / 1000} s on sign-in;`,
  );
  console.log(`returning visitor (service worker, session stored) on CPU ${cpuSlowdown}x:`);
  for (const role of roles) {
    const results = [];
    for (let run = 0; run < runs; run += 1) {
      results.push(await runOnce(executablePath, server.baseUrl, role));
    }
    const m = (key) => median(results.map((result) => result[key]));
    console.log(
      `  ${role.padEnd(9)}  sign-in ready ${seconds(m('ready'))}, tap to usable home ${seconds(m('tapToHome'))}, ` +
        `${m('files')} script/style files after the tap; returning "/" to usable home ${seconds(m('returningToHome'))}`,
    );
  }
  await printDonorsListFigure(server.baseUrl);
} finally {
  await server.close();
}
