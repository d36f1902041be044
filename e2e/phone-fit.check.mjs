// Phone fit of every screen built so far: no sideways scroll at 320-430 px, 48 px touch targets
// (hit-tested), money figures whole, nothing under the DEMO ribbon; both languages and themes,
// with a 60-character name, and again with larger default text.
/* global document, localStorage, getComputedStyle, requestAnimationFrame -- page scripts run in the browser */
import assert from 'node:assert/strict';
import {
  atPhoneWidths,
  expectAxeClean,
  expectClearOfRibbon,
  expectNoSidewaysScroll,
  expectPath,
  expectTouchTargets,
  openInApp,
  signInAsDemo,
} from './helpers.mjs';
import { expectMoneyOnOneLine, setDefaultFontSize } from './larger-text.mjs';
import { expectTapAreas } from './touch-areas.mjs';

// One line per screen: who opens it (null: signed out) and where. "/home" sweeps every tab.
const screens = [
  [null, '/onboarding'],
  [null, '/login'],
  [null, '/forgot'],
  [null, '/register'],
  ['donor', '/home'],
  ['donor', '/account/edit'],
  ['donor', '/account/password'],
  ['donor', '/notifications'],
  ['donor', '/settings'],
  ['donor', '/campaigns'],
  ['donor', '/saved'],
  ['donor', '/campaign/1'],
  ['donor', '/give'],
  ['donor', '/give?campaign=1'],
  ['donor', '/donation/46'],
  ['donor', '/giving'],
  ['donor', '/certificate'],
  ['donor', '/recurring'],
  ['donor', '/fundraiser/new'],
  ['donor', '/invite'],
  ['donor', '/transparency'],
  ['donor', '/tickets'],
  ['donor', '/tickets/1'],
  ['donor', '/help'],
  ['donor', '/page/zakat-guide'],
  ['donor', '/contact'],
  ['donor', '/about'],
  ['donor', '/security'],
  ['volunteer', '/home'],
  ['admin', '/home'],
  ['admin', '/notifications'],
  ['admin', '/admin/donations'],
  ['admin', '/admin/donations/record'],
  ['admin', '/admin/donors'],
  ['admin', '/admin/import/donors'],
  ['admin', '/admin/import/beneficiaries'],
  ['admin', '/admin/recurring'],
  ['admin', '/admin/match-codes'],
  ['admin', '/admin/zakat'],
  ['admin', '/admin/ledger'],
  ['admin', '/admin/payments'],
  ['admin', '/admin/reports'],
  ['admin', '/admin/beneficiaries'],
  ['admin', '/admin/beneficiaries/new'],
  ['admin', '/admin/beneficiaries/1'],
  ['admin', '/admin/assessments'],
  ['admin', '/admin/programs'],
  ['admin', '/admin/distributions'],
  ['admin', '/admin/volunteers'],
  ['admin', '/admin/campaigns'],
  ['admin', '/admin/campaigns/new'],
  ['admin', '/admin/prayers'],
  ['admin', '/admin/profile'],
  ['admin', '/admin/templates'],
  ['admin', '/admin/pages'],
  ['admin', '/admin/staff'],
  ['admin', '/admin/permissions'],
  ['admin', '/admin/audit'],
  ['admin', '/staff/tickets'],
  ['admin', '/staff/tickets/1'],
  ['finance', '/home'],
  ['field', '/home'],
  ['field', '/field'],
  ['field', '/field/visit/9'],
  ['field', '/field/delivery/3'],
  ['volunteer', '/field/events'],
];

// axe runs once per screen and theme (at the viewport's own width): the first two looks.
const looks = [
  { language: 'id', theme: 'light', axe: true },
  { language: 'en', theme: 'dark', axe: true },
  { language: 'id', theme: 'dark' },
  { language: 'en', theme: 'light' },
];

const longName = 'Siti Nurhaliza Rahmawati Kusumaningrum Wijayakusuma Purnamasari'.slice(0, 60);

async function settle(page) {
  await page.waitForFunction(
    () =>
      // The app's own drawing, not the still image of the introduction shown before it.
      document.querySelector('#root main h1, #root main [role=heading], #root main button') !==
        null &&
      // Loading spinners have no value; progress bars of figures do.
      document.querySelector('.MuiSkeleton-root, main [role=progressbar]:not([aria-valuenow])') ===
        null,
  );
}

/** Vertical scrollers inside the page (the frame's main area, tab pages) must not scroll sideways. */
async function expectNoInnerSidewaysScroll(page, where) {
  const wide = await page.evaluate(() =>
    [...document.querySelectorAll('*')]
      .filter((el) => {
        const style = getComputedStyle(el);
        // A pager that snaps sideways is meant to scroll that way.
        return (
          ['auto', 'scroll'].includes(style.overflowY) && !style.scrollSnapType.startsWith('x')
        );
      })
      .filter((el) => el.clientWidth > 0 && el.scrollWidth > el.clientWidth + 1)
      .map(
        (el) => `${el.tagName.toLowerCase()}.${el.className} ${el.scrollWidth}/${el.clientWidth}`,
      ),
  );
  assert.deepEqual(wide, [], `sideways scroll inside ${where}`);
}

/**
 * Touch areas are hit-tested in the checks' own 390 px viewport, once per language (the first two
 * looks): the box sizes are held at every width.
 */
async function hitTestTouchAreas(page, where, look) {
  if (look === looks[0] || look === looks[1]) await expectTapAreas(page, `${where} at 390 px`);
}

/** A note field's hidden sizing copy takes a new width or text size a frame after the page. */
async function laidOut(page) {
  await page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );
}

/**
 * The same screen with Chromium's default font size at 21 px (about 130 %, as many older readers
 * set it), in the first look: nothing scrolls sideways and no money figure breaks.
 */
async function sweepAtLargerText(page, where, look) {
  if (look !== looks[0]) return;
  await setDefaultFontSize(page, 21);
  try {
    await atPhoneWidths(
      page,
      async (width) => {
        const at = `${where} at ${width} px with 21 px text`;
        await laidOut(page);
        await expectNoSidewaysScroll(page, at);
        await expectNoInnerSidewaysScroll(page, at);
        await expectMoneyOnOneLine(page, at);
      },
      [320, 390],
    );
  } finally {
    await setDefaultFontSize(page, 16);
  }
}

async function sweep(page, where, look) {
  await settle(page);
  if (look.axe) await expectAxeClean(page, where);
  await hitTestTouchAreas(page, where, look);
  await sweepAtLargerText(page, where, look);
  await atPhoneWidths(page, async (width) => {
    const at = `${where} at ${width} px`;
    await laidOut(page);
    await expectNoSidewaysScroll(page, at);
    await expectNoInnerSidewaysScroll(page, at);
    await expectTouchTargets(page, at);
    await expectMoneyOnOneLine(page, at);
    await expectClearOfRibbon(page, at);
  });
}

async function sweepHomeTabs(page, where, look) {
  const tabs = page.locator('.MuiBottomNavigation-root button');
  await tabs.first().waitFor();
  for (let i = 0; i < (await tabs.count()); i += 1) {
    await tabs.nth(i).click();
    // A tab page outside the bar is not checked by the page's own width, so each is swept.
    const tab = (await tabs.nth(i).getAttribute('aria-label')) ?? i + 1;
    await sweep(page, `${where}, tab ${tab}`, look);
  }
}

async function useLook(page, { language, theme }, onboardingDone = true) {
  await page.evaluate(
    ([look, done]) => {
      localStorage.setItem('settings_language', JSON.stringify(look.language));
      localStorage.setItem('settings_theme_mode', JSON.stringify(look.theme));
      localStorage.setItem('settings_onboarding_done', JSON.stringify(done));
      localStorage.setItem('settings_tour_done', 'true');
    },
    [{ language, theme }, onboardingDone],
  );
}

function roleScenario(role) {
  return async ({ page, baseUrl, shot }) => {
    await page.goto(`${baseUrl}/login`);
    await useLook(page, looks[0]);
    await signInAsDemo(page, baseUrl, role);
    if (role === 'donor') {
      await openInApp(page, '/account/edit');
      await page.getByLabel('Nama lengkap').fill(longName);
      await page.getByRole('button', { name: 'Simpan' }).click();
      await expectPath(page, '/home');
    }
    for (const look of looks) {
      for (const [, path] of screens.filter(([who]) => who === role)) {
        await useLook(page, look);
        await page.goto(`${baseUrl}${path}`);
        await expectPath(page, new URL(path, baseUrl).pathname);
        const where = `${role} ${path} (${look.language}, ${look.theme})`;
        if (path === '/home') await sweepHomeTabs(page, where, look);
        else await sweep(page, where, look);
      }
      await shot(`${look.language}-${look.theme}`);
    }
  };
}

export const scenarios = {
  async 'signed-out screens fit a phone'({ page, baseUrl, shot }) {
    await page.goto(`${baseUrl}/`);
    for (const look of looks) {
      for (const [, path] of screens.filter(([who]) => who === null)) {
        await useLook(page, look, path !== '/onboarding');
        await page.goto(`${baseUrl}${path}`);
        await expectPath(page, path);
        await sweep(page, `${path} (${look.language}, ${look.theme})`, look);
      }
      await shot(`${look.language}-${look.theme}`);
    }
  },
  ...Object.fromEntries(
    [...new Set(screens.map(([role]) => role).filter(Boolean))].map((role) => [
      `${role} screens fit a phone`,
      roleScenario(role),
    ]),
  ),
};
