// Start-up when browser storage fails, a code chunk that is gone, and no English left on the
// Indonesian sign-in, account and settings screens.
/* global window, document, DOMException -- page scripts run in the browser */
import assert from 'node:assert/strict';
import { expectPath, openInApp, seenIntroductions, signInAsDemo, startAs } from './helpers.mjs';

/** Texts that once stayed English in the Indonesian app. */
const formerlyEnglish = [
  'Back',
  'Show password',
  'Hide password',
  'You do not have access to this resource',
  'The pool cannot be smaller than the amount already matched',
  'Active must be true or false',
  'The flat fee must be a whole amount of zero or more',
  'A code already used on gifts cannot be renamed',
];

/** Every text a person or a screen reader meets on the page: lines, labels and titles. */
async function shownTexts(page) {
  // Returns the drawn text line by line, together with the three attributes that also hold words.
  // Attributes are read from hidden elements too, so a label may be reported that is not on view.
  return page.evaluate(() => {
    const lines = document.body.innerText.split('\n').map((line) => line.trim());
    // Each element yields three values, with an empty one for every attribute it lacks; the filter
    // below drops those.
    const labels = [...document.querySelectorAll('[aria-label], [title], [placeholder]')].flatMap(
      (element) =>
        ['aria-label', 'title', 'placeholder'].map((name) => element.getAttribute(name) ?? ''),
    );
    return [...lines, ...labels].filter((text) => text !== '');
  });
}

async function expectNoFormerEnglish(page, where) {
  // Whole lines and labels are compared, so "Back" is found on a button but not inside a longer
  // sentence.
  const english = (await shownTexts(page)).filter((text) => formerlyEnglish.includes(text));
  assert.deepEqual(english, [], `English on the Indonesian ${where}`);
}

export const scenarios = {
  // With nothing to read from storage the app must behave as on a first visit: onboarding, then
  // sign-in, in Indonesian.
  async 'blocked site data: local storage and IndexedDB throw, the app still reaches sign-in'({
    page,
    baseUrl,
    shot,
  }) {
    await page.addInitScript(() => {
      const refuse = () => {
        throw new DOMException('Access is denied for this document.', 'SecurityError');
      };
      // The getter throws as soon as localStorage is touched, even before a key is read, so code
      // that guards only its reads and writes would still fail here.
      Object.defineProperty(window, 'localStorage', { configurable: true, get: refuse });
      Object.defineProperty(window.indexedDB, 'open', { configurable: true, value: refuse });
    });
    await page.goto(baseUrl);
    await expectPath(page, '/onboarding');
    await page.getByRole('button', { name: 'Lewati' }).click();
    await expectPath(page, '/login');
    await page.getByRole('button', { name: 'Masuk', exact: true }).waitFor();
    await shot('login');
  },

  async 'IndexedDB that never answers: sign-in shows within 5 s'({ page, baseUrl, shot }) {
    // Local storage still works in this scenario, so the introductions are skipped and sign-in is
    // in English.
    await seenIntroductions(page);
    await page.addInitScript(() => {
      // A request whose success or failure never comes.
      Object.defineProperty(window.indexedDB, 'open', { configurable: true, value: () => ({}) });
    });
    // The clock starts before the page load. The timeout of the wait begins only after it, so on
    // its own it would let a slow load pass.
    const started = Date.now();
    await page.goto(`${baseUrl}/login`);
    await page.getByLabel('Username or email').waitFor({ timeout: 5_000 });
    assert.ok(Date.now() - started < 5_000, `sign-in after ${Date.now() - started} ms`);
    await shot('login');
  },

  async 'a screen chunk that is gone: the app reloads once, then shows the error page'({
    page,
    baseUrl,
    shot,
  }) {
    await startAs(page, baseUrl, 'donor');
    // Set only after sign-in, so the app itself has loaded normally. The pattern leaves the
    // changing part of the built file's name open.
    await page.route(/settings-screen-[\w-]+\.js$/, (route) => route.abort());
    let loads = 0;
    // Listening starts after the first load, so only reloads are counted.
    page.on('load', () => (loads += 1));
    await openInApp(page, '/settings');
    await page.getByText('Something went wrong (TypeError)').waitFor({ timeout: 10_000 });
    // None would mean that the app never tried again, and more than one could turn into an endless
    // loop.
    assert.equal(loads, 1, 'one reload');
    await shot('error-page');
  },

  async 'Indonesian sign-in, account and settings show none of the former English texts'({
    page,
    baseUrl,
    shot,
  }) {
    await seenIntroductions(page, { english: false });
    await page.goto(`${baseUrl}/login`);
    await page.getByRole('button', { name: 'Masuk', exact: true }).waitFor();
    await expectNoFormerEnglish(page, 'sign-in');
    // The button's label changes with its state, so each state is checked by itself.
    await page.getByRole('button', { name: 'Tampilkan kata sandi' }).click();
    await page.getByRole('button', { name: 'Sembunyikan kata sandi' }).waitFor();
    await expectNoFormerEnglish(page, 'sign-in with the password shown');
    await shot('login');
    await signInAsDemo(page, baseUrl, 'donor');
    for (const path of ['/account', '/settings']) {
      await openInApp(page, path);
      await page.locator('h1, h2, h6').first().waitFor();
      // Texts that arrive with late data have to be on the page before it is searched, or they
      // would be missed.
      await page.waitForLoadState('networkidle');
      await expectNoFormerEnglish(page, path);
      await shot(path.slice(1));
    }
  },
};
