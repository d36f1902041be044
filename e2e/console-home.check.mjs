// The console's home and gifts in the built app: dashboard, More hub, donations, counter gifts, donors.
/* global document, navigator -- page scripts run in the browser */
import assert from 'node:assert/strict';
import {
  atPhoneWidths,
  checkAccessibility,
  checkScreen,
  expectNoSidewaysScroll,
  expectPath,
  homeTabs,
  openHomeTab,
  startAs,
} from './helpers.mjs';

/** A pointer held on the element for longer than the long-press time. */
async function longPress(page, locator) {
  // The box is in viewport coordinates and the raw mouse moves do not scroll, so the element must
  // already be in view. For an element that is not visible the box is null and the next line
  // throws.
  const box = await locator.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(700);
  await page.mouse.up();
}

/** Waits for the shown page's title to read `text`. */
const expectTitle = (page, text) =>
  page.getByRole('heading', { level: 1, name: text, exact: true }).waitFor();

/**
 * The order is that of the tiles in the More hub: the scenario below clicks tile number `index`
 * and expects the route at that index, so a tile added or moved in the hub needs the same change
 * here.
 */
const hubRoutes = [
  '/admin/donors',
  '/admin/recurring',
  '/admin/campaigns',
  '/admin/prayers',
  '/admin/match-codes',
  '/admin/zakat',
  '/admin/ledger',
  '/admin/payments',
  '/admin/reports',
  '/admin/beneficiaries',
  '/admin/assessments',
  '/admin/programs',
  '/admin/distributions',
  '/admin/volunteers',
  '/field',
  '/staff/tickets',
  '/admin/profile',
  '/admin/templates',
  '/admin/pages',
  '/admin/staff',
  '/admin/permissions',
  '/admin/audit',
  '/settings',
  '/security',
  '/about',
];

export const scenarios = {
  async 'admin switches the dashboard period and follows an attention link'({
    page,
    baseUrl,
    shot,
  }) {
    await startAs(page, baseUrl, 'admin');
    // The first tile's figure once it has counted up.
    const collected = async () => {
      // The figure is animated, and no element marks its end, so a fixed second is waited. Reading
      // earlier could catch a number on its way up.
      await page.waitForTimeout(1000);
      return page.locator('main .MuiCard-root:visible').first().textContent();
    };
    const figures = {};
    await page.getByText('Collected').first().waitFor();
    await page.getByText('Monthly collections').waitFor();
    await shot('dashboard-30');
    await checkScreen(page, 'dashboard');
    for (const period of ['7', '90', '30']) {
      await page.getByRole('button', { name: `${period} days` }).click();
      // Waiting for the pressed state keeps the figure from being read before the click has
      // switched the period.
      await page.getByRole('button', { name: `${period} days`, pressed: true }).waitFor();
      await page.getByText('Collected').first().waitFor();
      figures[period] = await collected();
      await shot(`dashboard-${period}`);
    }
    // Only a difference is asserted, not an amount, so the sample gifts can change as long as 7
    // and 90 days do not add up to the same card text.
    assert.notEqual(figures['7'], figures['90'], 'the period changes the figures');
    // The pattern accepts any count, such as "3 flagged comments", but the anchors demand that the
    // whole text has this form.
    await page.getByText(/^\d+ flagged comments$/).click();
    await expectPath(page, '/admin/prayers');
    await shot('attention-link');
  },

  async 'admin opens every More hub link and sees its screen'({ page, baseUrl, shot }) {
    await startAs(page, baseUrl, 'admin');
    await openHomeTab(page, 'More');
    await page.getByRole('heading', { name: 'Administration' }).waitFor();
    await shot('more-hub');
    await checkScreen(page, 'more hub');
    const tiles = page.locator('main .MuiCardActionArea-root:visible');
    // count() does not wait, which is why the heading is awaited first. A missing or extra tile
    // fails here with a plain number instead of later as a puzzling wrong path.
    assert.equal(await tiles.count(), hubRoutes.length);
    for (const [index, route] of hubRoutes.entries()) {
      // The locator is resolved anew on each use, so it still finds the tiles after the hub has
      // been left and drawn again.
      await tiles.nth(index).click();
      await expectPath(page, route);
      // last() allows for more than one page header in the document, where a plain waitFor would
      // throw on several matches.
      await page.locator('main header h1').last().waitFor();
      // The count of Retry buttons below is taken at once. Without this wait it could be 0 merely
      // because a failing request had not come back yet.
      await page.waitForLoadState('networkidle');
      assert.equal(
        await page.getByRole('button', { name: 'Retry', exact: true }).count(),
        0,
        `error view on ${route}`,
      );
      // The next index is only meaningful on the hub, so the loop returns there and waits for its
      // heading before the next click.
      await page.goBack();
      await expectPath(page, '/home');
      await page.getByRole('heading', { name: 'Administration' }).waitFor();
    }
  },

  async 'finance in Indonesian sees no Aid tab and no campaigns link'({ page, baseUrl, shot }) {
    await startAs(page, baseUrl, 'finance', { english: false });
    const tabs = await homeTabs(page);
    // The whole list is compared, so an additional tab, a missing one or a changed order fails,
    // not just the presence of Aid.
    assert.deepEqual(tabs, ['Dasbor', 'Donasi', 'Lainnya']);
    await openHomeTab(page, 'Lainnya');
    // The donors tile proves that the hub is drawn. The two zero counts that follow do not wait
    // and would also pass on an empty page.
    await page.getByRole('button', { name: 'Donatur', exact: true }).waitFor();
    assert.equal(await page.getByRole('button', { name: /^Kampanye/ }).count(), 0);
    assert.equal(await page.getByRole('button', { name: /^Tugas lapangan/ }).count(), 0);
    await shot('finance-more');
    await checkScreen(page, 'more hub (id)');
  },

  async 'finance filters donations to paid and refunds a gift after confirming'({
    page,
    baseUrl,
    shot,
  }) {
    await startAs(page, baseUrl, 'finance');
    await openHomeTab(page, 'Donations');
    await page.getByRole('button', { name: 'Paid', exact: true }).click();
    const first = page.getByRole('option').first();
    await first.waitFor();
    await checkScreen(page, 'donations');
    // The number, such as DN-1234-0007, is read before the refund because `first` is resolved on
    // each use and points to another gift once this one leaves the list. A row without a number
    // makes match() return null and throws here.
    const number = (await first.textContent()).match(/DN-\d{4}-\d{4}/)[0];
    await first.click();
    await page.getByText('Only within 7 days and while the money is unspent').waitFor();
    await shot('gift-sheet');
    await checkAccessibility(page, 'gift sheet');
    await page.getByRole('button', { name: /^Refund/ }).click();
    // The question names the gift, which ties the confirmation to the row that was opened.
    await page.getByText(`Refund ${number}?`).waitFor();
    await page.getByRole('button', { name: 'Confirm' }).click();
    await page.getByText('1 gift(s) updated').waitFor();
    // The paid list no longer holds the refunded gift.
    await page.waitForFunction(
      (gift) =>
        ![...document.querySelectorAll('[role=option]')].some((row) =>
          row.textContent.includes(gift),
        ),
      number,
    );
    await shot('refunded');
  },

  async 'admin marks two gifts paid by long press and copies the CSV'({ page, baseUrl, shot }) {
    // The grant holds for the app's origin and must come before the clipboard is read back further
    // down.
    await page
      .context()
      .grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseUrl });
    await startAs(page, baseUrl, 'admin');
    await openHomeTab(page, 'Donations');
    await page.getByRole('button', { name: 'Pending', exact: true }).click();
    // Waiting for the second row guarantees that both presses below have a row to land on.
    await page.getByRole('option').nth(1).waitFor();
    await longPress(page, page.getByRole('option').nth(0));
    await longPress(page, page.getByRole('option').nth(1));
    await expectTitle(page, '2 selected');
    // The title is the app's own count; this checks that the rows themselves are marked as
    // selected too.
    assert.equal(await page.locator('[role=option][aria-selected=true]').count(), 2);
    await shot('two-selected');
    await atPhoneWidths(page, (width) => expectNoSidewaysScroll(page, `selection at ${width}`));
    await page.getByRole('button', { name: 'Mark as paid' }).click();
    await page.getByRole('button', { name: 'Confirm' }).click();
    await page.getByText('2 gift(s) updated').waitFor();
    // The title changes back from the selection count, which shows that the selection has ended
    // before the filter is touched.
    await expectTitle(page, 'Donations');

    await page.getByRole('button', { name: 'Any status' }).click();
    await page.getByRole('option').first().waitFor();
    // Every loaded gift, also those the list has not drawn.
    const rows = Number(await page.getByRole('option').first().getAttribute('aria-setsize'));
    await page.getByRole('button', { name: 'Export CSV' }).click();
    await page.getByText(`CSV copied to the clipboard (${rows} rows)`).waitFor();
    const csv = await page.evaluate(() => navigator.clipboard.readText());
    const lines = csv.split('\n');
    assert.equal(lines[0], 'number,date,donor,fund,campaign,amount,fee,match,status,method');
    // With 3 gifts the text is a header, 3 rows and a final line feed, and the split gives 5
    // parts, the last one empty: 3 + 2. A line break inside a cell would also break this count.
    assert.equal(lines.length, rows + 2, 'one line per gift and a final line feed');
    // Donor and campaign are quoted and may be empty; amount, fee and match are bare digits
    // without separators or currency sign.
    assert.match(lines[1], /^DN-\d{4}-\d{4},[^,]+,"[^"]*",\w+,"[^"]*",\d+,\d+,\d+,\w+,\w+$/);
    await shot('exported');
  },

  async 'admin in Indonesian adds a donor and records a cash gift for them'({
    page,
    baseUrl,
    shot,
  }) {
    await startAs(page, baseUrl, 'admin', { english: false });
    await openHomeTab(page, 'Lainnya');
    await page.getByRole('button', { name: 'Donatur', exact: true }).click();
    await expectPath(page, '/admin/donors');
    await page.getByRole('button', { name: 'Donatur baru' }).click();
    await page.getByLabel('Nama lengkap').fill('Rahmat Periksa');
    await page.getByRole('button', { name: 'Simpan' }).click();
    await page.getByText('Donatur ditambahkan').waitFor();
    await page.getByRole('heading', { name: 'Rahmat Periksa' }).waitFor();
    await shot('donor-added');
    await checkScreen(page, 'donors');

    // Home's tabs are needed next, so the donors screen is left first.
    await page.goBack();
    await openHomeTab(page, 'Donasi');
    await page.getByRole('button', { name: 'Catat donasi' }).click();
    await expectPath(page, '/admin/donations/record');
    await page.getByRole('button', { name: /Pilih donatur/ }).click();
    await page.getByLabel('Cari donatur').fill('Rahmat');
    await page.getByRole('button', { name: /Rahmat Periksa/ }).click();
    // The amount is typed as bare digits; the button found below by its label "Rp75.000" shows
    // that the form read it as 75000 and groups it the Indonesian way.
    await page.getByLabel('Jumlah lain').fill('75000');
    await checkScreen(page, 'record gift');
    await shot('record-form');
    await page.getByRole('button', { name: 'Catat Rp75.000' }).click();
    await page.getByText('Donasi dicatat dan dibukukan lunas').waitFor();
    await expectPath(page, '/home');
    const top = page.getByRole('option').first();
    // The filter applies to the first row alone, so a gift of this donor further down the list
    // does not satisfy it. Once it matches, the text can be read without another wait.
    await top.filter({ hasText: 'Rahmat Periksa' }).waitFor();
    assert.match(await top.textContent(), /Rp75\.000/);
    await shot('gift-on-top');
  },
};
