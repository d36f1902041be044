// A new version: it waits while the app is open and takes over at the next start, without reloads.
/* global navigator, document, self, setTimeout -- page and worker scripts run in the browser */
import assert from 'node:assert/strict';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { serveDist } from '../scripts/serve-dist.mjs';
import { seenIntroductions } from './helpers.mjs';

const buildMark = 'next-build';

// What a deploy of another build changes: the page, and with it the worker's precache list.
function deployNextBuild(root) {
  const page = join(root, 'index.html');
  writeFileSync(
    page,
    readFileSync(page, 'utf8').replace(
      '<head>',
      `<head><meta name="build" content="${buildMark}">`,
    ),
  );
  const worker = join(root, 'sw.js');
  const before = readFileSync(worker, 'utf8');
  const after = before.replace(/(url:"index\.html",revision:")[^"]+/, `$1${buildMark}`);
  assert.notEqual(after, before, 'the worker lists the page with its revision');
  writeFileSync(worker, after);
}

const shownBuild = (page) =>
  page.evaluate(() => document.querySelector('meta[name="build"]')?.content ?? 'first');

const pause = () => new Promise((resolve) => setTimeout(resolve, 100));

/** Polls until `holds` answers true, for at most ten seconds. */
async function until(holds, what) {
  for (let tries = 0; tries < 100; tries += 1) {
    if (await holds()) return;
    await pause();
  }
  assert.fail(what);
}

const hasWaitingWorker = (page) =>
  page.evaluate(async () => Boolean((await navigator.serviceWorker.getRegistration())?.waiting));

// With no page open the waiting worker becomes the active one; the workers themselves tell when.
const newWorkerActive = async (context) =>
  (
    await Promise.all(
      context
        .serviceWorkers()
        .map((worker) =>
          worker
            .evaluate(
              () =>
                self.registration.waiting === null &&
                self.registration.active === self.serviceWorker &&
                self.serviceWorker.state === 'activated',
            )
            .catch(() => false),
        ),
    )
  ).includes(true);

async function openSignIn(page, baseUrl) {
  await page.goto(`${baseUrl}/login`);
  await page.getByRole('heading', { name: 'Sign in' }).waitFor();
}

export const scenarios = {
  async 'a new version waits while the app is open and runs from the next start'({ page }) {
    const root = mkdtempSync(join(tmpdir(), 'next-build-'));
    cpSync(join(process.cwd(), 'dist'), root, { recursive: true });
    const server = await serveDist(root);
    try {
      await seenIntroductions(page);
      await openSignIn(page, server.baseUrl);
      await page.evaluate(async () => {
        await navigator.serviceWorker.ready;
      });

      deployNextBuild(root);
      // Reloading finds the new worker, which installs but leaves the open app as it is.
      await openSignIn(page, server.baseUrl);
      await until(() => hasWaitingWorker(page), 'the new worker installs and waits');
      assert.equal(await shownBuild(page), 'first');

      // Closing the app lets the new worker take over; the next start shows the new build.
      const context = page.context();
      await page.close();
      await until(() => newWorkerActive(context), 'the new worker takes over');
      const next = await context.newPage();
      let loads = 0;
      next.on('load', () => (loads += 1));
      await openSignIn(next, server.baseUrl);
      await next.waitForFunction(() => navigator.serviceWorker.controller !== null);
      assert.equal(await shownBuild(next), buildMark);
      const loadsSeen = loads;
      await next.waitForTimeout(1500);
      assert.equal(loads, loadsSeen, 'no reload after the new version started');
    } finally {
      await server.close();
      rmSync(root, { recursive: true, force: true });
    }
  },
};
