// Offline start: after one visit the precached app opens and signs in without network, its
// scripts coming from the browser's HTTP cache while it holds them (the ones that visit loaded)
// and from the offline copy else.
/* global navigator -- page scripts run in the browser */
import assert from 'node:assert/strict';
import { demoAccountButton, expectPath, homeTabs, seenIntroductions } from './helpers.mjs';

/** Where the worker took each script of the app from, as the page asked for it. */
async function watchScriptSources(page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  const sources = new Set();
  cdp.on('Network.responseReceived', ({ response }) => {
    if (/\/assets\/.*\.js$/.test(new URL(response.url).pathname)) {
      sources.add(response.serviceWorkerResponseSource ?? 'network');
    }
  });
  return { cdp, sources };
}

async function startsOffline({ page, baseUrl, shot }, { httpCacheCleared, sources: expected }) {
  await seenIntroductions(page);
  await page.goto(`${baseUrl}/login`);
  await page.getByRole('heading', { name: 'Sign in' }).waitFor();
  // The worker is active once everything is precached.
  assert.ok(await page.evaluate(async () => Boolean((await navigator.serviceWorker.ready).active)));
  const { cdp, sources } = await watchScriptSources(page);
  if (httpCacheCleared) await cdp.send('Network.clearBrowserCache');
  await page.context().setOffline(true);
  await page.reload();
  await demoAccountButton(page, 'donor').click();
  await expectPath(page, '/home');
  assert.ok((await homeTabs(page)).length > 0, 'the home tabs are drawn');
  assert.deepEqual([...sources].sort(), expected, 'where the scripts came from');
  await shot(httpCacheCleared ? 'home-offline-copy' : 'home-offline');
}

export const scenarios = {
  'after one visit the app opens and signs in without network'(context) {
    return startsOffline(context, {
      httpCacheCleared: false,
      sources: ['cache-storage', 'http-cache'],
    });
  },
  'without the HTTP cache the app opens and signs in offline from its offline copy'(context) {
    return startsOffline(context, { httpCacheCleared: true, sources: ['cache-storage'] });
  },
};
