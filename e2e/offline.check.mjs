// Offline start: after one visit the precached app opens and signs in without network.
/* global navigator -- page scripts run in the browser */
import assert from 'node:assert/strict';
import { demoAccountButton, expectPath, homeTabs, seenIntroductions } from './helpers.mjs';

export const scenarios = {
  async 'after one visit the app opens and signs in without network'({ page, baseUrl, shot }) {
    await seenIntroductions(page);
    await page.goto(`${baseUrl}/login`);
    await page.getByRole('heading', { name: 'Sign in' }).waitFor();
    // The worker is active once everything is precached.
    assert.ok(
      await page.evaluate(async () => Boolean((await navigator.serviceWorker.ready).active)),
    );
    await page.context().setOffline(true);
    await page.reload();
    await demoAccountButton(page, 'donor').click();
    await expectPath(page, '/home');
    assert.ok((await homeTabs(page)).length > 0, 'the home tabs are drawn');
    await shot('home-offline');
  },
};
