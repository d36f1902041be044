// Steps the browser checks share: sign-in, in-app navigation, accessibility.
/* global window, document, localStorage, PopStateEvent, axe -- page scripts run in the browser */
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';

const axePath = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

/** Fails on any serious or critical accessibility violation of the page as shown. */
export async function checkAccessibility(page, where) {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: axePath });
  const violations = await page.evaluate(async () => {
    const result = await axe.run(document, { resultTypes: ['violations'] });
    return result.violations
      .filter((v) => v.impact === 'serious' || v.impact === 'critical')
      .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
  });
  assert.deepEqual(violations, [], `accessibility on ${where}`);
}

/** Onboarding and the tour count as seen, so a scenario starts at sign-in; English unless told. */
export async function seenIntroductions(page, { english = true } = {}) {
  await page.addInitScript((inEnglish) => {
    localStorage.setItem('settings_onboarding_done', 'true');
    localStorage.setItem('settings_tour_done', 'true');
    if (inEnglish && !localStorage.getItem('settings_language')) {
      localStorage.setItem('settings_language', '"en"');
    }
  }, english);
}

export async function expectPath(page, path) {
  await page.waitForURL((url) => url.pathname === path, { timeout: 10_000 });
}

export async function homeTabs(page) {
  const bar = page.locator('.MuiBottomNavigation-root');
  await bar.waitFor();
  return (await bar.locator('button').allTextContents()).map((text) => text.trim());
}

export async function signInWith(page, username, password) {
  await page.getByLabel('Username or email').fill(username);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Sign in' }).click();
}

/** Opens a page as the app's own links do: a reload would restore the session and land home. */
export async function openInApp(page, path) {
  await page.evaluate((target) => {
    window.history.pushState({}, '', target);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, path);
  await expectPath(page, path);
}

export async function signOutFromAccount(page) {
  await openInApp(page, '/account');
  await page.getByRole('button', { name: 'Sign out' }).click();
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expectPath(page, '/login');
}

/** Signs in through the login screen's demo button of a role ("donor", "admin", "finance", "field", "volunteer"). */
export async function signInAsDemo(page, baseUrl, role) {
  await page.goto(`${baseUrl}/login`);
  await page.getByRole('button', { name: new RegExp(`\\(${role}/`) }).click();
  await expectPath(page, '/home');
}

/** Fails when the page is wider than the viewport (it would scroll sideways). */
export async function expectNoSidewaysScroll(page, where) {
  const { scrollWidth, viewport } = await page.evaluate(() => ({
    scrollWidth: document.documentElement.scrollWidth,
    viewport: window.innerWidth,
  }));
  assert.equal(scrollWidth, viewport, `sideways scroll on ${where}`);
}

/** Runs the step at each phone width (320-430 px), then puts the viewport back. */
export async function atPhoneWidths(page, step, widths = [320, 360, 390, 430]) {
  const original = page.viewportSize();
  try {
    for (const width of widths) {
      await page.setViewportSize({ width, height: original?.height ?? 844 });
      await step(width);
    }
  } finally {
    if (original) await page.setViewportSize(original);
  }
}
