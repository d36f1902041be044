// Lists, selection and snack bars as a phone user meets them, in both languages, through the
// browser's own history.
/* global document, MouseEvent, setTimeout -- page scripts run in the browser */
import assert from 'node:assert/strict';
import {
  atPhoneWidths,
  checkAccessibility,
  expectNoSidewaysScroll,
  expectPath,
  openHomeTab,
  openInApp,
  startAs,
} from './helpers.mjs';

const texts = {
  en: {
    english: true,
    navigation: 'Main navigation',
    give: 'Give',
    myGiving: 'My giving',
    donations: 'Donations',
    oneSelected: '1 selected',
    giveToCampaign: 'Give to this campaign',
    otherAmount: 'Other amount',
    low: '1',
    enough: '100',
    pay: 'Pay',
    transfer: 'Bank transfer',
    copy: 'Copy',
  },
  id: {
    english: false,
    navigation: 'Navigasi utama',
    give: 'Donasi',
    myGiving: 'Donasi saya',
    donations: 'Donasi',
    oneSelected: '1 dipilih',
    giveToCampaign: 'Donasi untuk kampanye ini',
    otherAmount: 'Jumlah lain',
    low: '1',
    enough: '100000',
    pay: 'Bayar',
    transfer: 'Transfer bank (VA)',
    copy: 'Salin',
  },
};

/** The snack bar's box once it has slid in, and whether any ancestor hides it from speech. */
async function shownSnack(page) {
  await page.locator('.MuiSnackbarContent-root').waitFor();
  return page.evaluate(async () => {
    const snack = document.querySelector('.MuiSnackbarContent-root');
    await Promise.all(snack.parentElement.getAnimations().map((a) => a.finished.catch(() => {})));
    await new Promise((resolve) => setTimeout(resolve, 250));
    const { left, top, right, bottom } = snack.getBoundingClientRect();
    return {
      box: { left, top, right, bottom },
      role: snack.getAttribute('role'),
      hidden: snack.closest('[aria-hidden="true"], [inert]') !== null,
    };
  });
}

async function boxOf(locator) {
  const { x, y, width, height } = await locator.boundingBox();
  return { left: x, top: y, right: x + width, bottom: y + height };
}

function assertApart(snack, other, what) {
  const overlap =
    snack.left < other.right &&
    other.left < snack.right &&
    snack.top < other.bottom &&
    other.top < snack.bottom;
  assert.ok(!overlap, `the snack bar covers ${what}: ${JSON.stringify({ snack, other })}`);
}

/** Scrolls the box down, opens the row in its middle, goes back: the box is where it was. */
async function expectPlaceKeptOverRecord(page, box, row, where) {
  await row.first().waitFor();
  const before = await box.evaluate((element) => {
    element.scrollTop = Math.min(600, element.scrollHeight - element.clientHeight);
    return element.scrollTop;
  });
  assert.ok(before > 100, `${where} scrolls far enough to tell`);
  await page.waitForTimeout(100);
  const listPath = new URL(page.url()).pathname;
  const middle = await box.evaluate((element) => {
    const { top, height } = element.getBoundingClientRect();
    return top + height / 2;
  });
  const opened = await page.evaluateHandle((y) => document.elementFromPoint(200, y), middle);
  await page.mouse.click(200, middle);
  await page.waitForURL((url) => url.pathname !== listPath);
  // The record is drawn (the list is gone) and starts at its top.
  await page.waitForFunction((element) => !element.isConnected, opened);
  assert.equal(await page.locator('main').evaluate((element) => element.scrollTop), 0);
  await page.goBack();
  await expectPath(page, listPath);
  await row.first().waitFor();
  await page
    .waitForFunction((element) => element.scrollTop > 0, await box.elementHandle(), {
      timeout: 3000,
    })
    .catch(() => {});
  assert.equal(await box.evaluate((element) => element.scrollTop), before, `${where} after Back`);
}

function donorWalk(language) {
  const t = texts[language];
  return async ({ page, baseUrl, shot }) => {
    await startAs(page, baseUrl, 'donor', { english: t.english });
    // The bottom bar is a named navigation that tells which tab is open.
    const bar = page.getByRole('navigation', { name: t.navigation });
    const current = bar.locator('[aria-current="page"]');
    assert.equal((await current.textContent()).trim(), t.give);
    await checkAccessibility(page, 'home');
    await openHomeTab(page, t.myGiving);
    assert.equal((await current.textContent()).trim(), t.myGiving);
    assert.equal(await current.count(), 1);

    const panel = page.locator('[role="tabpanel"]:not([hidden])');
    await expectPlaceKeptOverRecord(page, panel, panel.locator('li'), 'My giving');
    await shot('my-giving-after-back');

    // A refused amount: the snack stays clear of Pay, and the field says why.
    await openInApp(page, '/campaign/1');
    await page.getByRole('button', { name: t.giveToCampaign }).click();
    await expectPath(page, '/give');
    const amount = page.getByLabel(t.otherAmount);
    await amount.fill(t.low);
    const pay = page.getByRole('button', { name: new RegExp(`^${t.pay} `) });
    await pay.click();
    const refusal = await shownSnack(page);
    assert.equal(refusal.role, 'alert');
    assertApart(refusal.box, await boxOf(pay), 'Pay');
    assert.equal(await amount.getAttribute('aria-invalid'), 'true');
    await shot('refused-amount');

    // Copying the account number in the open payment sheet is heard: the snack is not hidden.
    await amount.fill(t.enough);
    await page
      .getByRole('radio', { name: new RegExp(`^${t.transfer.replace(/[()]/g, '\\$&')}`) })
      .check();
    await pay.click();
    const copy = page.getByRole('button', { name: t.copy });
    await copy.click();
    const copied = await shownSnack(page);
    assert.equal(copied.role, 'status');
    assert.equal(copied.hidden, false, 'the snack bar is hidden from screen readers');
    assertApart(copied.box, await boxOf(copy), 'Copy');
    await shot('copied-in-sheet');
  };
}

function staffWalk(language) {
  const t = texts[language];
  return async ({ page, baseUrl, shot }) => {
    await startAs(page, baseUrl, 'admin', { english: t.english });
    await openHomeTab(page, t.donations);
    const panel = page.locator('[role="tabpanel"]:not([hidden])');
    const rows = panel.getByRole('option');
    await rows.nth(3).waitFor();
    const tops = () =>
      rows.evaluateAll((all) => all.slice(0, 6).map((r) => r.getBoundingClientRect().top));
    const barHeight = () =>
      panel.locator('header').evaluate((bar) => bar.getBoundingClientRect().height);
    const before = { tops: await tops(), bar: await barHeight() };

    // A hold at the very top of the second row, with the context menu the same touch raises.
    const target = await boxOf(rows.nth(1));
    const x = (target.left + target.right) / 2;
    const y = target.top + 2;
    await page.mouse.move(x, y);
    await page.mouse.down();
    await panel.getByRole('heading', { level: 1, name: t.oneSelected }).waitFor();
    await page.evaluate(
      ([px, py]) =>
        document.elementFromPoint(px, py).dispatchEvent(
          new MouseEvent('contextmenu', {
            bubbles: true,
            cancelable: true,
            clientX: px,
            clientY: py,
          }),
        ),
      [x, y],
    );
    await page.mouse.up();
    const selected = await rows.evaluateAll((all) =>
      all.flatMap((row, i) => (row.getAttribute('aria-selected') === 'true' ? [i] : [])),
    );
    assert.deepEqual(selected, [1], 'one hold selects the row held, and only it');
    assert.deepEqual(await tops(), before.tops, 'no row moves when the selection starts');
    await atPhoneWidths(page, async (width) => {
      assert.equal(await barHeight(), before.bar, `selection bar height at ${width} px`);
      await expectNoSidewaysScroll(page, `selection bar at ${width} px`);
    });
    await shot('one-selected');

    // Ending the selection, then a snack from the app bar: clear of the floating button and the
    // bottom bar.
    await rows.nth(1).click();
    await panel.getByRole('heading', { level: 1, name: t.donations }).waitFor();
    const exportButton = panel.locator('header button').last();
    await exportButton.click();
    const snack = await shownSnack(page);
    assertApart(snack.box, await boxOf(exportButton), 'the tapped button');
    assertApart(
      snack.box,
      await boxOf(page.getByRole('navigation', { name: t.navigation })),
      'the bottom bar',
    );
    assertApart(snack.box, await boxOf(panel.locator('.MuiFab-root')), 'the floating button');
    await shot('snack-over-bars');

    // A console list as a page of its own keeps its place over a visit to a record.
    await openInApp(page, '/admin/beneficiaries');
    const main = page.locator('main');
    await expectPlaceKeptOverRecord(page, main, main.locator('.MuiCard-root'), 'Beneficiaries');
    // At the end of the list the floating button leaves the last row clear.
    const { lastRow, button } = await main.evaluate((element) => {
      element.scrollTop = element.scrollHeight;
      const cards = [...element.querySelectorAll('.MuiCard-root')];
      return {
        lastRow: cards.at(-1).getBoundingClientRect().bottom,
        button: element.querySelector('.MuiFab-root').getBoundingClientRect().top,
      };
    });
    assert.ok(lastRow <= button, `the floating button covers the last row: ${lastRow} > ${button}`);
  };
}

export const scenarios = {
  'a donor in English: the bottom bar, My giving after Back, snack bars clear and heard':
    donorWalk('en'),
  'a donor in Indonesian: the bottom bar, My giving after Back, snack bars clear and heard':
    donorWalk('id'),
  'staff in English: one hold selects one gift, snacks clear of the bars, a list after Back':
    staffWalk('en'),
  'staff in Indonesian: one hold selects one gift, snacks clear of the bars, a list after Back':
    staffWalk('id'),
};
