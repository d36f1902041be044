// Finance tools of the console in the built app, as the demo finance account, from fresh storage.
/* global document, navigator -- page scripts run in the browser */
import assert from 'node:assert/strict';
import { checkAccessibility, checkScreen, expectSnack, openInApp, startAs } from './helpers.mjs';
import { donorsCsv } from '../scripts/bench-donors-list.mjs';

/** Signs in as finance in the language and opens the console page; texts are picked per language. */
async function openAsFinance(page, baseUrl, language, path) {
  // Granted before the app opens, because the scenarios read and write the real clipboard from
  // page scripts and a browser may refuse that without permission.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseUrl });
  await startAs(page, baseUrl, 'finance', { english: language === 'en' });
  await openInApp(page, path);
  // The caller gets a picker bound to the language: t('Charged', 'Berhasil ditagih') gives the
  // second text for 'id' and the first for anything else.
  return (en, id) => (language === 'id' ? id : en);
}

/**
 * Runs inside the page, since the clipboard belongs to the browser and not to the Node process.
 */
const clipboardText = (page) => page.evaluate(() => navigator.clipboard.readText());

/** Opens the donor import as finance and pastes `csv` over its sample rows. */
async function pasteDonorImport(page, baseUrl, csv) {
  // The wait for the two sample rows shows that the import form is ready. The CSV then goes
  // through the clipboard and the Paste button, as a user would do it. The function returns right
  // after the click, so callers wait for the new preview or button themselves.
  await openAsFinance(page, baseUrl, 'en', '/admin/donors');
  await page.getByRole('button', { name: 'Import CSV' }).click();
  await page.getByText('Preview (2 rows)').waitFor();
  await page.evaluate((text) => navigator.clipboard.writeText(text), csv);
  await page.getByRole('button', { name: 'Paste' }).click();
}

/**
 * Charges the first plan, then makes it fail. The expected "1 of 3" holds as long as that plan has
 * no failures counted when the second button is pressed.
 */
function recurringScenario(language) {
  return async ({ page, baseUrl, shot }) => {
    const t = await openAsFinance(page, baseUrl, language, '/admin/recurring');
    // Narrows the cards to those with a level 2 heading, which leaves out cards that are not a
    // plan. The locator is looked up at each use, so every step acts on whichever plan is first at
    // that moment.
    const card = page.locator('.MuiCard-root', { has: page.getByRole('heading', { level: 2 }) });
    const first = card.first();
    await first.getByRole('button', { name: t('Charge now', 'Tagih sekarang') }).click();
    await expectSnack(page, t('Charged', 'Berhasil ditagih'));
    await shot('charged');
    await first
      .getByRole('button', { name: t('Simulate failure', 'Simulasikan kegagalan') })
      .click();
    await expectSnack(page, t('The charge failed (1 of 3)', 'Penagihan gagal (1 dari 3)'));
    // The count is part of a longer line on the card, so a partial match is asked for.
    await first.getByText(t('1 failure(s)', '1 kegagalan'), { exact: false }).waitFor();
    await shot('failed-once');
    await checkScreen(page, 'recurring plans');
  };
}

function zisScenario(language) {
  return async ({ page, baseUrl, shot }) => {
    const t = await openAsFinance(page, baseUrl, language, '/admin/reports');
    await page.getByRole('tab', { name: t('ZIS statement', 'Laporan ZIS') }).click();
    await page.getByRole('button', { name: t('Copy for printing', 'Salin untuk dicetak') }).click();
    await expectSnack(page, t('Report copied to the clipboard', 'Laporan disalin ke papan klip'));
    // The copied statement has one line per fund, labelled before the colon. The labels are the
    // same in both languages, and a trailing line break would add a fifth, empty label and fail
    // the comparison.
    const lines = (await clipboardText(page)).split('\n');
    assert.deepEqual(
      lines.map((line) => line.split(':')[0]),
      ['zakat', 'infak', 'sedekah', 'wakaf'],
    );
    // Figures are plain digits without currency or grouping, and only the last may be negative:
    // "zakat: in 500, deduction 50, spent 600, available -150" passes.
    assert.match(lines[0], /^zakat: in \d+, deduction \d+, spent \d+, available -?\d+$/);
    await shot('zis-copied');
    await checkScreen(page, 'reports');
  };
}

export const scenarios = {
  'finance charges a plan and makes one fail': recurringScenario('en'),
  'keuangan menagih donasi rutin dan menggagalkan satu': recurringScenario('id'),

  async 'finance imports three donors pasted as CSV, one name quoted with a comma'({
    page,
    baseUrl,
    shot,
  }) {
    // The quoted comma must stay inside the name: split there, the first row would have five
    // fields against four headers. Lines end in CRLF, as spreadsheet exports often do.
    const csv = [
      'name,email,phone,city',
      '"Hasan, S.Pd.",hasan.spd@example.org,0811111,Depok',
      'Rina Check,rina.check@example.org,0822222,Bogor',
      'Budi Check,budi.check@example.org,0833333,Bekasi',
    ].join('\r\n');
    await pasteDonorImport(page, baseUrl, csv);
    // Four lines are pasted but three rows counted, since the first is the header.
    await page.getByText('Preview (3 rows)').waitFor();
    await page.getByRole('heading', { name: 'Hasan, S.Pd.' }).waitFor();
    await shot('preview');
    await checkScreen(page, 'donor import');
    await page.getByRole('button', { name: 'Import 3 rows' }).click();
    await expectSnack(page, '3 imported, 0 skipped');
    await page.waitForURL((url) => url.pathname === '/admin/donors');
    await page.getByPlaceholder('Search donors').fill('check');
    await page.getByText('Rina Check').waitFor();
    await page.getByText('Budi Check').waitFor();
    // "hasan.spd" does not occur in the name "Hasan, S.Pd.", so this hit comes from the email
    // address and shows that it was imported too.
    await page.getByPlaceholder('Search donors').fill('hasan.spd');
    await page.getByText('Hasan, S.Pd.').waitFor();
    await shot('imported');
  },

  async 'finance imports 5,000 donors and scrolls the list to the last one'({
    page,
    baseUrl,
    shot,
  }) {
    // Large enough that drawing every donor would be slow, so the scenario checks that the list
    // draws a part and still reaches its end.
    await pasteDonorImport(page, baseUrl, donorsCsv(5000));
    await page.getByRole('button', { name: 'Import 5000 rows' }).click();
    await expectSnack(page, '5000 imported, 0 skipped');
    await page.waitForURL((url) => url.pathname === '/admin/donors');
    const list = page.getByRole('list', { name: 'Donors' });
    const rows = list.getByRole('listitem');
    // The list the import reloaded: it knows every donor, the sample ones too.
    const total = await page
      .waitForFunction(() => {
        // The list states its full size on each row. A missing row or attribute gives NaN, the
        // comparison is false and the wait goes on. With 5012 donors the expression returns 5012,
        // which becomes total; exactly 5000 would not pass, as the sample donors must be counted
        // as well.
        const size = document.querySelector('ul[aria-label="Donors"] > li')?.ariaSetSize;
        return Number(size) > 5000 && Number(size);
      })
      .then((handle) => handle.jsonValue());
    assert.ok((await rows.count()) < 60, 'only the rows near the screen are drawn');

    // The main element scrolls, not the window. Setting scrollTop to the full height is enough, as
    // the browser cuts it to the largest possible offset.
    await page.evaluate(() => {
      const main = document.querySelector('main');
      main.scrollTop = main.scrollHeight;
    });
    const last = page.getByRole('heading', { level: 2, name: 'Bench Donor 5000', exact: true });
    await last.waitFor();
    // boundingBox gives null for an element that is not visible, hence the first test. A heading
    // at y 780 with height 24 ends at 804 and passes.
    const box = await last.boundingBox();
    assert.ok(box && box.y > 0 && box.y + box.height < 844, 'the last donor is on screen');
    // The last drawn row must carry the position equal to the full size, so nothing follows it.
    // Attributes are strings, so total is converted.
    assert.equal(await rows.last().getAttribute('aria-posinset'), String(total));
    await shot('last donor');
  },

  async 'finance creates a partner match code'({ page, baseUrl, shot }) {
    await openAsFinance(page, baseUrl, 'en', '/admin/match-codes');
    await page.getByRole('button', { name: 'New code' }).click();
    const dialog = page.getByRole('dialog', { name: 'New match code' });
    await dialog.getByLabel('Code *').fill('check25');
    await dialog.getByLabel('Sponsor *').fill('PT Check');
    await shot('form');
    await checkAccessibility(page, 'match code form');
    await dialog.getByRole('button', { name: 'Save' }).click();
    await expectSnack(page, 'Match code saved');
    // The code was typed in lower case; role names are matched without regard to case, so this
    // finds it in either spelling.
    await page.getByRole('heading', { name: 'CHECK25' }).waitFor();
    await shot('created');
    await checkScreen(page, 'match codes');
  },

  async 'keuangan mengubah harga emas dan nisab mengikutinya'({ page, baseUrl, shot }) {
    await openAsFinance(page, baseUrl, 'id', '/admin/zakat');
    await page.getByText('Rp114.750.000').waitFor();
    await page.getByLabel('Harga emas per gram').fill('1400000');
    // The threshold is 85 times the price per gram: 85 × 1,350,000 = 114,750,000 before and 85 ×
    // 1,400,000 = 119,000,000 now. It is awaited before saving, so the figure has to follow the
    // typed value.
    await page.getByText('Rp119.000.000').waitFor();
    await shot('typed');
    await page.getByRole('button', { name: 'Simpan pengaturan' }).click();
    await expectSnack(page, 'Pengaturan zakat disimpan');
    await shot('saved');
    await checkScreen(page, 'zakat settings');
  },

  async 'finance exports the fund ledger and reads it back'({ page, baseUrl, shot }) {
    await openAsFinance(page, baseUrl, 'en', '/admin/ledger');
    await page.getByText('Restricted campaign funds').waitFor();
    await page.getByRole('button', { name: 'Export CSV' }).click();
    await expectSnack(page, 'CSV copied to the clipboard');
    // The export ends with a line break, so splitting leaves an empty last element, which is
    // checked below.
    const lines = (await clipboardText(page)).split('\n');
    assert.equal(lines[0], 'type,name,inflow,deduction,net,spent,available');
    assert.equal(lines.at(-1), '');
    // Campaign names are written in quotes, so a comma inside one cannot shift the columns; the
    // inflow after it is plain digits.
    assert.ok(lines.some((line) => /^campaign,"[^"]+",\d+,/.test(line)));
    assert.ok(lines.includes('campaign,"#6",0,0,0,0,0'));
    // The export button's tooltip follows the pointer; a phone has none, so take it away.
    await page.mouse.move(10, 400);
    await page.getByRole('tooltip').waitFor({ state: 'detached' });
    await shot('ledger');
    await checkScreen(page, 'fund ledger');
  },

  async 'keuangan mengatur biaya kanal lalu mematikannya'({ page, baseUrl, shot }) {
    await openAsFinance(page, baseUrl, 'id', '/admin/payments');
    await page.getByText('QRIS', { exact: true }).click();
    const dialog = page.getByRole('dialog', { name: 'QRIS' });
    // Typed with a decimal comma, as Indonesian writes it; the card must show it back as 1,5%.
    await dialog.getByLabel('Biaya (%)').fill('1,5');
    await dialog.getByLabel('Biaya tetap').fill('500');
    await dialog.getByRole('button', { name: 'Simpan' }).click();
    await expectSnack(page, 'Biaya disimpan');
    await page.getByText('1,5% + Rp500').waitFor();
    // The name QRIS can appear on other cards, so the card must also hold a switch.
    const qris = page
      .locator('.MuiCard-root', { has: page.getByRole('switch') })
      .filter({ hasText: 'QRIS' })
      .getByRole('switch');
    await qris.click();
    await expectSnack(page, 'Kanal dinonaktifkan');
    // The switch shows the stored value once the list has loaded again.
    for (let tries = 0; (await qris.isChecked()) && tries < 50; tries += 1) {
      // isChecked reads the state once without waiting for a change, hence the polling: at most 50
      // pauses of 100 ms, about five seconds. If the switch is still on by then, the assertion
      // below fails.
      await page.waitForTimeout(100);
    }
    assert.equal(await qris.isChecked(), false);
    await shot('switched-off');
    await checkScreen(page, 'payments');
    for (const tab of ['Penyelesaian', 'Webhooks']) {
      await page.getByRole('tab', { name: tab }).click();
      // Each tab loads its own cards; waiting for one keeps the check from running on an empty
      // tab.
      await page.locator('.MuiCard-root').first().waitFor();
      await checkScreen(page, `payments ${tab}`);
    }
  },

  'finance copies the ZIS statement': zisScenario('en'),
  'keuangan menyalin laporan ZIS': zisScenario('id'),
};
