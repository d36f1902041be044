// Records that must not outlive their language or their page: a form filled after a language
// switch, and the refreshes of a gift booked after its page was left.
/* global window, document, PopStateEvent -- page scripts run in the browser */
import assert from 'node:assert/strict';
import { expectPath, expectSnack, openInApp, startAs } from './helpers.mjs';

const zakatFields = [
  'Harga emas per gram',
  'Nisab (gram emas)',
  'Tarif zakat (%)',
  'Fitrah per orang',
];

async function zakatFigures(page) {
  await page.getByText('Nisab tahunan').waitFor();
  const figures = {};
  for (const label of zakatFields) figures[label] = await page.getByLabel(label).inputValue();
  return figures;
}

export const scenarios = {
  async 'zakat settings opened after a switch to Indonesian show and save its own figures'({
    page,
    baseUrl,
    shot,
  }) {
    await startAs(page, baseUrl, 'finance');
    await openInApp(page, '/admin/zakat');
    await page.getByText('Yearly nisab').waitFor();
    const english = await page.getByLabel('Gold price per gram').inputValue();

    await openInApp(page, '/settings');
    await page.getByRole('group', { name: 'Language' }).getByTitle('Bahasa Indonesia').click();
    await page.waitForFunction(() => document.documentElement.lang === 'id');
    await openInApp(page, '/admin/zakat');
    const before = await zakatFigures(page);
    assert.notEqual(before['Harga emas per gram'], english, 'no dollar figure in rupiah');
    assert.match(before['Harga emas per gram'], /^\d+$/, 'whole rupiah');
    await page.getByText('Rp114.750.000').waitFor();
    await shot('indonesian-figures');

    await page.getByLabel('Fitrah per orang').fill('47500');
    await page.getByRole('button', { name: 'Simpan pengaturan' }).click();
    await expectSnack(page, 'Pengaturan zakat disimpan');
    // Opened again, the store holds its own figures and the one edit.
    await openInApp(page, '/settings');
    await openInApp(page, '/admin/zakat');
    assert.deepEqual(await zakatFigures(page), { ...before, 'Fitrah per orang': '47500' });
    await shot('saved');
  },

  async 'a gift left with Back while it is sent shows in My giving'({ page, baseUrl, shot }) {
    await startAs(page, baseUrl, 'donor');
    await openInApp(page, '/giving');
    await page.getByRole('heading', { name: 'My giving' }).waitFor();
    await page.evaluate(() => {
      window.history.pushState({}, '', '/give?amount=4321');
      window.dispatchEvent(new PopStateEvent('popstate'));
    });
    const shown = [];
    page.on('framenavigated', (frame) => shown.push(new URL(frame.url()).pathname));
    await page.getByRole('button', { name: /^Pay / }).click();
    // The in-app server answers after its short wait; stretch it so Back surely comes first.
    await page.evaluate(() => {
      const wait = window.setTimeout;
      window.setTimeout = (run, ms, ...rest) => wait(run, ms === 120 ? 1500 : ms, ...rest);
    });
    const paid = page.getByRole('button', { name: 'Simulate successful payment' });
    await paid.click();
    // Once the sheet has gone the gift is on its way; Back then leaves the page.
    await paid.waitFor({ state: 'detached' });
    await page.goBack();
    await expectPath(page, '/giving');
    await page.getByText('$43.21').first().waitFor({ timeout: 10_000 });
    assert.ok(!shown.includes('/give/result'), 'Back came before the gift was booked');
    await shot('my-giving');
  },
};
