// Steps the browser checks share: sign-in, in-app navigation, snack bars, accessibility and fit.
/* global window, document, localStorage, getComputedStyle, NodeFilter, PopStateEvent, axe -- page scripts run in the browser */
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { loadingSelector } from '../scripts/home-arrival.mjs';

const axePath = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

/** The page's axe violations under the given run options, once finite transitions have ended. */
async function axeViolations(page, options, impacts) {
  // A snack bar or dialog fading in has not reached its colours yet: let finite transitions end.
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((animation) => animation.effect?.getTiming().iterations !== Infinity)
        .map((animation) => animation.finished.catch(() => {})),
    ),
  );
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: axePath });
  return page.evaluate(
    async ([runOptions, kept]) => {
      const result = await axe.run(document, { ...runOptions, resultTypes: ['violations'] });
      return result.violations
        .filter((v) => kept === null || kept.includes(v.impact))
        .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
    },
    [options, impacts],
  );
}

/** Fails on any serious or critical accessibility violation of the page as shown. */
export async function checkAccessibility(page, where) {
  const violations = await axeViolations(page, {}, ['serious', 'critical']);
  assert.deepEqual(violations, [], `accessibility on ${where}`);
}

// WCAG 2.1 A and AA, plus the structure rules a screen-reader user leans on.
const wcagAndStructure = {
  runOnly: {
    type: 'tag',
    values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'],
  },
  rules: {
    region: { enabled: true },
    'heading-order': { enabled: true },
    'page-has-heading-one': { enabled: true },
  },
};

/**
 * Fails on any WCAG 2.1 A/AA violation, of any impact, or on a landmark or heading fault; and
 * unless a screen reader finds exactly one heading of level 1 (hidden pages and slides aside).
 */
export async function expectAxeClean(page, where) {
  const violations = await axeViolations(page, wcagAndStructure, null);
  assert.deepEqual(violations, [], `axe on ${where}`);
  const topHeadings = await page.evaluate(() =>
    [...document.querySelectorAll('h1, [role=heading][aria-level="1"]')]
      .filter(
        (el) =>
          el.checkVisibility({ visibilityProperty: true }) &&
          !el.closest('[aria-hidden="true"], [inert]'),
      )
      .map((el) => el.textContent.trim()),
  );
  assert.equal(topHeadings.length, 1, `one level-1 heading on ${where}: ${topHeadings}`);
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

/** Taps a tab of the home screen's bottom bar once the bar is drawn. */
export async function openHomeTab(page, label) {
  await homeTabs(page);
  await page.locator('.MuiBottomNavigation-root').getByRole('button', { name: label }).click();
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

/** Waits until the page shows nothing still loading: a tap aimed before its figures arrive may
 * land on what they push down. */
export function untilLoaded(page) {
  return page.waitForFunction(
    (loading) =>
      ![...document.querySelectorAll(loading)].some((element) => element.getClientRects().length),
    loadingSelector,
  );
}

export async function signOutFromAccount(page) {
  await openInApp(page, '/account');
  await untilLoaded(page);
  await page.getByRole('button', { name: 'Sign out' }).click();
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expectPath(page, '/login');
}

/** The login screen's demo button of a role ("donor", "admin", "finance", "field", "volunteer"). */
export function demoAccountButton(page, role) {
  return page.getByRole('button', { name: new RegExp(`\\(${role}/`) });
}

/** Waits until home is drawn: a page opened before could be undone by the sign-in's own move home. */
export async function atHome(page) {
  await expectPath(page, '/home');
  await homeTabs(page);
}

/** Signs in through the login screen's demo button of a role and waits until home is drawn. */
export async function signInAsDemo(page, baseUrl, role) {
  await page.goto(`${baseUrl}/login`);
  await demoAccountButton(page, role).click();
  await atHome(page);
}

/** From fresh storage: the introductions seen, then signed in as a demo role; English unless told. */
export async function startAs(page, baseUrl, role, { english = true } = {}) {
  await seenIntroductions(page, { english });
  await signInAsDemo(page, baseUrl, role);
}

/** The digits of the demo-code hint on the page, so the check follows the server's setting. */
export async function shownDemoCode(page) {
  const hint = await page.getByText(/\d{6}/).first().textContent();
  return hint.match(/\d{6}/)[0];
}

export async function expectSnack(page, text) {
  await page.locator('.MuiSnackbarContent-message', { hasText: text }).waitFor();
}

/** Waits until an opened dialog has faded in, so colours are read at full strength. */
export async function dialogShown(page) {
  await page.waitForFunction(() => {
    const container = document.querySelector('.MuiDialog-container');
    return container !== null && getComputedStyle(container).opacity === '1';
  });
}

/** The page as shown: no serious accessibility fault and no sideways scroll at phone widths. */
export async function checkScreen(page, where) {
  await checkAccessibility(page, where);
  await atPhoneWidths(page, (width) => expectNoSidewaysScroll(page, `${where} at ${width} px`));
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

/** What a finger may tap, as the touch checks find it. */
export const touchControls =
  'button, a[href], input:not([type=hidden]), select, textarea, [role=button], [role=tab], ' +
  '[role=switch], [role=checkbox], [role=radio], [role=combobox], [role=menuitem], .MuiChip-clickable';

/**
 * Fails when a visible control offers less than 48 x 48 px to touch: its box, or the invisible
 * touch area around it (the `touchArea` style), whichever is larger. Links inside running text
 * are excepted.
 */
export async function expectTouchTargets(page, where) {
  const small = await page.evaluate((controls) => {
    const inRunningText = (el) =>
      el.tagName === 'A' &&
      [...(el.parentElement?.childNodes ?? [])].some(
        (node) => node !== el && node.nodeType === 3 && node.textContent.trim() !== '',
      );
    const touchSize = (el, { width, height }) => {
      const after = getComputedStyle(el, '::after');
      if (after.content === 'none' || after.position !== 'absolute') return { width, height };
      return {
        width: Math.max(width, parseFloat(after.width) || 0),
        height: Math.max(height, parseFloat(after.height) || 0),
      };
    };
    return [...document.querySelectorAll(controls)]
      .filter(
        (el) => el.getClientRects().length > 0 && getComputedStyle(el).visibility !== 'hidden',
      )
      .filter((el) => !inRunningText(el))
      .map((el) => ({ el, ...touchSize(el, el.getBoundingClientRect()) }))
      .filter(({ width, height }) => Math.round(width) < 48 || Math.round(height) < 48)
      .map(({ el, width, height }) => {
        const name = el.getAttribute('aria-label') || el.textContent.trim().slice(0, 30) || el.name;
        return `${el.tagName.toLowerCase()} "${name}" ${Math.round(width)}x${Math.round(height)}`;
      });
  }, touchControls);
  assert.deepEqual(small, [], `controls under 48x48 on ${where}`);
}

/** Fails when an icon, text or badge of a control sits under the band of the DEMO ribbon. */
export async function expectClearOfRibbon(page, where) {
  const covered = await page.evaluate(() => {
    const band = document.querySelector('[data-testid="demo-ribbon"]');
    const corner = band.parentElement.getBoundingClientRect();
    const box = band.getBoundingClientRect();
    const centre = { x: box.left + box.width / 2, y: box.top + box.height / 2 };
    const half = band.offsetHeight / 2;
    // Distance across the band, which runs at 45 degrees from top start to bottom end.
    const across = (x, y) => (x - centre.x - (y - centre.y)) / Math.SQRT2;
    const underBand = (r) => {
      if (r.right <= corner.left || r.top >= corner.bottom) return false;
      if (r.width <= 0 || r.bottom <= r.top) return false;
      const d = [
        across(r.left, r.top),
        across(r.right, r.top),
        across(r.left, r.bottom),
        across(r.right, r.bottom),
      ];
      return !(d.every((v) => v > half) || d.every((v) => v < -half));
    };
    // The part of a box left in view by the scrollers around it (a tab scrolled out is not drawn).
    const inView = (el, rect) => {
      let { left, top, right, bottom } = rect;
      for (let box = el.parentElement; box; box = box.parentElement) {
        if (getComputedStyle(box).overflowX === 'visible') continue;
        const clip = box.getBoundingClientRect();
        left = Math.max(left, clip.left);
        top = Math.max(top, clip.top);
        right = Math.min(right, clip.right);
        bottom = Math.min(bottom, clip.bottom);
      }
      return { left, top, right, bottom, width: right - left };
    };
    const contentBoxes = (control) => {
      const parts = [
        ...control.querySelectorAll('svg, .MuiBadge-badge:not(.MuiBadge-invisible)'),
      ].map((el) => inView(el, el.getBoundingClientRect()));
      const walker = document.createTreeWalker(control, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        // Text only read out (clipped away) is not drawn.
        const clipped = getComputedStyle(node.parentElement).clip.startsWith('rect');
        if (node.textContent.trim() === '' || clipped) continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        parts.push(...[...range.getClientRects()].map((rect) => inView(node.parentElement, rect)));
      }
      return parts;
    };
    return [...document.querySelectorAll('button, a[href], [role=button], [role=group]')]
      .filter((control) => contentBoxes(control).some(underBand))
      .map((control) => control.getAttribute('aria-label') || control.textContent.trim());
  });
  assert.deepEqual(covered, [], `controls under the DEMO ribbon on ${where}`);
}
