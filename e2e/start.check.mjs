/* global document, Event, getComputedStyle, localStorage -- page scripts run in the browser */
import assert from 'node:assert/strict';
import { atHome, startAs, untilLoaded } from './helpers.mjs';

const copySelector = '#first-paint-copy';

/** Keeps the app's entry script from arriving until released: the page shows what index.html draws. */
async function holdEntryScript(page) {
  let release;
  const held = new Promise((resolve) => (release = resolve));
  await page.route(/\/assets\/index-[^/]*\.js$/, async (route) => {
    await held;
    // A reload drops the request that was held.
    await route.continue().catch(() => {});
  });
  return release;
}

/** The texts, boxes and colours of the introduction's heading, text and buttons under `scope`. */
const introductionIn = (page, scope) =>
  page.evaluate((scope) => {
    const root = document.querySelector(scope);
    const parts = [...root.querySelectorAll('h1, p, button')].filter(
      (element) => element.getBoundingClientRect().width > 0,
    );
    return parts.map((element) => {
      const { x, y, width, height } = element.getBoundingClientRect();
      const style = getComputedStyle(element);
      return [element.textContent, x, y, width, height, style.color, style.backgroundColor];
    });
  }, scope);

export const scenarios = {
  async 'the app page loads'({ page, baseUrl, shot }) {
    await page.goto(baseUrl);
    await page.waitForSelector('#root *');
    await shot('loaded');
    assert.ok(await page.locator('#root').isVisible());
  },

  async 'a new visitor sees the introduction before any script arrives, as the app then draws it'({
    page,
    baseUrl,
    shot,
  }) {
    for (const [width, colorScheme] of [
      [320, 'light'],
      [430, 'dark'],
    ]) {
      await page.setViewportSize({ width, height: 740 });
      await page.emulateMedia({ colorScheme });
      const release = await holdEntryScript(page);
      await page.goto(baseUrl, { waitUntil: 'domcontentloaded' });
      const copy = page.locator(copySelector);
      await copy.getByText('Berdonasi dengan tenang').waitFor();
      assert.equal(await copy.getAttribute('aria-hidden'), 'true');
      assert.equal(await copy.evaluate((element) => element.inert), true);
      const drawnFromPage = await introductionIn(page, copySelector);
      assert.ok(drawnFromPage.length >= 4, 'heading, text and buttons drawn');
      await shot(`copy-${width}-${colorScheme}`);

      release();
      await page.getByRole('button', { name: 'Lewati' }).waitFor();
      await copy.waitFor({ state: 'detached' });
      assert.deepEqual(await introductionIn(page, '#root'), drawnFromPage, `at ${width} px`);
      await page.unrouteAll();
    }
  },

  async 'a visitor who starts elsewhere sees the splash, not the introduction'({ page, baseUrl }) {
    const release = await holdEntryScript(page);
    await page.goto(baseUrl, { waitUntil: 'domcontentloaded' });
    for (const [key, value] of [
      ['settings_language', '"en"'],
      ['settings_onboarding_done', 'true'],
    ]) {
      await page.evaluate(
        ([key, value]) => {
          localStorage.clear();
          localStorage.setItem(key, value);
        },
        [key, value],
      );
      // The held script keeps the page from its load event.
      await page.reload({ waitUntil: 'domcontentloaded' });
      await page.locator('.first-paint').waitFor();
      assert.equal(await page.locator(copySelector).count(), 0, `with ${key} ${value}`);
    }
    release();
    await page.getByRole('button', { name: 'Masuk', exact: true }).waitFor();
  },

  async 'a start draws with the style rules the earlier starts kept'({ page, baseUrl }) {
    await startAs(page, baseUrl, 'donor');
    // Left for another app and opened again: what was drawn so far is kept. The first return
    // draws the splash and skeletons the first visit never did.
    for (let start = 0; start < 2; start += 1) {
      await untilLoaded(page);
      await page.evaluate(() => {
        Object.defineProperty(document, 'visibilityState', { configurable: true, value: 'hidden' });
        document.dispatchEvent(new Event('visibilitychange'));
      });
      await page.reload();
      await atHome(page);
    }
    await untilLoaded(page);
    // Kept rules sit in the sheet named by their names; a rule worked out anew goes to another.
    const sheets = await page.evaluate(() =>
      [...document.querySelectorAll('style[data-emotion="css"], style[data-emotion^="css "]')].map(
        (sheet) => [
          sheet.getAttribute('data-emotion').split(' ').length - 1,
          sheet.sheet.cssRules.length,
        ],
      ),
    );
    const kept = sheets.filter(([names]) => names > 0);
    assert.equal(kept.length, 1, JSON.stringify(sheets));
    assert.ok(kept[0][1] >= kept[0][0], 'every kept name has its rules');
    const workedOut = sheets
      .filter(([names]) => names === 0)
      .reduce((sum, [, rules]) => sum + rules, 0);
    assert.equal(workedOut, 0, 'the home drew with kept rules only');
  },
};
