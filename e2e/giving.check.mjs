// The giving flow in the built app as a donor, in both languages, each scenario from fresh storage.
import assert from 'node:assert/strict';
import { checkScreen, expectPath, openHomeTab, openInApp, startAs } from './helpers.mjs';

/**
 * The scenario reads both entries by the same keys, so a word added for one language is needed in
 * the other. The expected totals include the partner match: 100 dollars become 125, and 100,000
 * rupiah become 125,000.
 */
const languages = {
  en: {
    english: true,
    campaign: 'Clean Water for Dry Villages',
    quickActions: ['Give monthly', 'Endowment', 'Receipts', 'Fundraise'],
    paidStatus: 'Paid',
    code: 'GLOWS60',
    amount: '100',
    gift: '$100.00',
    total: '$125.00',
    income: '8000',
    giveTab: 'Give',
    zakatTab: 'Zakat',
    giveToCampaign: 'Give to this campaign',
    otherAmount: 'Other amount',
    matchCode: 'Partner match code',
    apply: 'Apply',
    totalToCause: 'Total to the cause',
    pay: 'Pay',
    paid: 'Simulate successful payment',
    declined: 'Simulate declined payment',
    thanks: 'Thank you for giving',
    failed: 'The payment did not go through',
    tryAgain: 'Try again',
    viewReceipt: 'View receipt',
    receiptNo: 'Receipt no.',
    refund: 'Request a refund',
    confirm: 'Confirm',
    refunded: 'Refund requested. We will reply in your tickets.',
    save: 'Save',
    savedTitle: 'Saved campaigns',
    nothingSaved: 'You have not saved any campaign yet.',
    write: 'Write',
    prayerField: 'Your prayer or message',
    post: 'Post',
    prayer: 'May the wells run for years.',
    monthlyIncome: 'Monthly income',
    calculate: 'Calculate',
    due: 'Zakat is due',
    payZakat: 'Pay zakat',
  },
  id: {
    english: false,
    campaign: 'Sumur Bersih untuk Desa Kering',
    quickActions: ['Donasi bulanan', 'Wakaf', 'Bukti', 'Galang dana'],
    paidStatus: 'Lunas',
    code: 'RAHMAT70',
    amount: '100000',
    gift: 'Rp100.000',
    total: 'Rp125.000',
    income: '20000000',
    giveTab: 'Donasi',
    zakatTab: 'Zakat',
    giveToCampaign: 'Donasi untuk kampanye ini',
    otherAmount: 'Jumlah lain',
    matchCode: 'Kode mitra',
    apply: 'Terapkan',
    totalToCause: 'Total untuk tujuan',
    pay: 'Bayar',
    paid: 'Simulasikan pembayaran berhasil',
    declined: 'Simulasikan pembayaran ditolak',
    thanks: 'Terima kasih atas donasi Anda',
    failed: 'Pembayaran tidak berhasil',
    tryAgain: 'Coba lagi',
    viewReceipt: 'Lihat bukti',
    receiptNo: 'No. bukti',
    refund: 'Ajukan pengembalian dana',
    confirm: 'Konfirmasi',
    refunded: 'Pengembalian dana diajukan. Kami akan membalas di tiket Anda.',
    save: 'Simpan',
    savedTitle: 'Kampanye tersimpan',
    nothingSaved: 'Anda belum menyimpan kampanye apa pun.',
    write: 'Tulis',
    prayerField: 'Doa atau pesan Anda',
    post: 'Kirim',
    prayer: 'Semoga sumurnya mengalir bertahun-tahun.',
    monthlyIncome: 'Penghasilan bulanan',
    calculate: 'Hitung',
    due: 'Wajib zakat',
    payZakat: 'Bayar zakat',
  },
};

/** Accessibility and phone fit of the page as shown, then a screenshot. */
async function checkPage(page, shot, where) {
  // A tooltip left under the pointer would follow each resize a frame late.
  await page.mouse.move(1, 1);
  // The tooltip needs a moment to go away once the pointer has moved off.
  await page.waitForTimeout(400);
  // This resizes the page through the phone widths and puts the size back, so the screenshot after
  // it shows the original width.
  await checkScreen(page, where);
  // The description doubles as the picture's name: "home tab" is saved as "home-tab".
  await shot(where.replaceAll(' ', '-'));
}

/**
 * Pays from the give form with the simulated outcome whose button label is passed in. Success and
 * refusal both end on the same result path, so the caller has to check the text there to tell them
 * apart.
 */
async function payWith(page, words, outcome) {
  // The label goes on with the amount, so only its start is matched; the space after the word
  // keeps longer words with the same beginning out.
  await page.getByRole('button', { name: new RegExp(`^${words.pay} `) }).click();
  await page.getByRole('button', { name: outcome }).click();
  await expectPath(page, '/give/result');
}

/** The quick actions' icons share one height whatever the line count of their labels. */
async function expectQuickActionIconsInLine(page, words) {
  const tops = [];
  for (const label of words.quickActions) {
    const icon = page.getByRole('button', { name: label, exact: true }).locator('svg');
    // Rounded to whole pixels, and compared below with a tolerance of one, so fractions from the
    // layout do not fail the check.
    tops.push(Math.round((await icon.boundingBox()).y));
  }
  assert.ok(
    tops.every((top) => Math.abs(top - tops[0]) <= 1),
    `quick-action icon tops: ${tops}`,
  );
}

/**
 * Returns the scenario for one language, a single long walk in one session. Later parts build on
 * earlier ones: the saved list needs the campaign saved before, and the refund needs the gift just
 * paid. Parts cannot be reordered freely.
 */
function givingWalk(language) {
  const words = languages[language];
  return async ({ page, baseUrl, shot }) => {
    await startAs(page, baseUrl, 'donor', { english: words.english });
    await page.getByRole('heading', { level: 3, name: words.campaign }).waitFor();
    await checkPage(page, shot, 'home tab');
    await expectQuickActionIconsInLine(page, words);

    // From the home tab to the campaign: save it, pray, and find it saved.
    await page.getByRole('heading', { level: 3, name: words.campaign }).click();
    await expectPath(page, '/campaign/1');
    // The home tab shows the same name as a level-3 heading, so asking for level 2 makes sure that
    // the campaign's own page has been drawn.
    await page.getByRole('heading', { level: 2, name: words.campaign }).waitFor();
    await checkPage(page, shot, 'campaign page');
    await page.getByRole('button', { name: words.save }).click();
    await page.getByRole('button', { name: words.write }).click();
    await page.getByLabel(words.prayerField).fill(words.prayer);
    await page.getByRole('button', { name: words.post }).click();
    await page.getByText(words.prayer).waitFor();
    await shot('prayer-posted');
    // Opened without a reload, since a reload would land on home instead.
    await openInApp(page, '/saved');
    await page.getByRole('heading', { level: 2, name: words.campaign }).waitFor();
    await checkPage(page, shot, 'saved campaigns');
    // The button must report itself as pressed, meaning the campaign is saved. Clicking it takes
    // the campaign off the list, which leaves the empty message.
    await page.getByRole('button', { name: words.save, pressed: true }).click();
    await page.getByText(words.nothingSaved).waitFor();
    await openInApp(page, '/campaigns');
    await page.getByRole('heading', { level: 2, name: words.campaign }).waitFor();
    await checkPage(page, shot, 'campaign list');

    // Give with the partner code and pay.
    await openInApp(page, '/campaign/1');
    await page.getByRole('button', { name: words.giveToCampaign }).click();
    await expectPath(page, '/give');
    await page.getByLabel(words.otherAmount).fill(words.amount);
    await page.getByLabel(words.matchCode).fill(words.code);
    await page.getByRole('button', { name: words.apply }).click();
    // Steps up from the label to its parent, so the amount is looked for in that row only and not
    // elsewhere on the form.
    const total = page.getByText(words.totalToCause, { exact: true }).locator('..');
    // The code is applied to a gift of 100 dollars, and the row must come to 125.00; waiting for
    // it gives the match time to arrive.
    await total.getByText(words.total).waitFor();
    await checkPage(page, shot, 'give form');
    // The steps of payWith are written out here because the payment sheet is checked between
    // opening it and choosing the outcome.
    await page.getByRole('button', { name: new RegExp(`^${words.pay} `) }).click();
    await page.getByRole('button', { name: words.paid }).waitFor();
    await checkPage(page, shot, 'payment sheet');
    await page.getByRole('button', { name: words.paid }).click();
    await expectPath(page, '/give/result');
    await page.getByText(words.thanks).waitFor();
    // The number has no label of its own for a locator, so it is taken from the element right
    // after its caption. It is kept to prove that the receipt opened next belongs to this gift.
    const number = await page
      .getByText(words.receiptNo, { exact: true })
      .locator('xpath=following-sibling::*[1]')
      .textContent();
    await checkPage(page, shot, 'give result');
    await page.getByRole('button', { name: words.viewReceipt }).click();
    // The new donation's id is not known beforehand, so any number is accepted in the path.
    await page.waitForURL((url) => /^\/donation\/\d+$/.test(url.pathname));
    await page.getByText(number, { exact: true }).waitFor();
    await checkPage(page, shot, 'receipt');
    // On paper only the receipt card is left, with the gift's status on it.
    await page.emulateMedia({ media: 'print' });
    assert.ok(await page.getByText(number, { exact: true }).isVisible());
    assert.ok(await page.getByText(words.paidStatus, { exact: true }).isVisible());
    assert.ok(
      !(await page.getByText(words.refund).isVisible()),
      'the refund button is not printed',
    );
    await shot('receipt-printed');
    // Back to the screen styles, as the refund button hidden in print has to be clicked next.
    await page.emulateMedia({ media: 'screen' });

    // A refund of the new gift; the tickets screen is built by another change, so the snack
    // is what shows here (the screen tests check that the ticket list reloads).
    await page.getByRole('button', { name: words.refund }).click();
    await page.getByRole('button', { name: words.confirm }).click();
    await page.getByText(words.refunded).waitFor();
    await shot('refund-requested');

    // Declined: the failure page, and "Try again" fills the form with the same gift.
    await openInApp(page, '/campaign/1');
    await page.getByRole('button', { name: words.giveToCampaign }).click();
    await expectPath(page, '/give');
    // No partner code this time: the gift is the plain amount, which is what the form must bring
    // back after the refusal.
    await page.getByLabel(words.otherAmount).fill(words.amount);
    await payWith(page, words, words.declined);
    await page.getByText(words.failed).waitFor();
    await shot('declined');
    await page.getByRole('button', { name: words.tryAgain }).click();
    await expectPath(page, '/give');
    const amount = await page.getByLabel(words.otherAmount).inputValue();
    // Only digits are compared, because separators differ by language. The dollar amount comes
    // back with its cents, so 100.00 turns into 10000, while rupiah have none and 100.000 stays
    // 100000.
    assert.equal(amount.replace(/\D/g, ''), words.amount === '100' ? '10000' : words.amount);
    await shot('try-again');

    // Zakat on income above the nisab, then pay it.
    await openInApp(page, '/home');
    await openHomeTab(page, words.zakatTab);
    await page.getByLabel(words.monthlyIncome).fill(words.income);
    await page.getByRole('button', { name: words.calculate }).click();
    await page.getByText(words.due).waitFor();
    await checkPage(page, shot, 'zakat calculator');
    // The button carries the amount due after its label, so only the start is matched. Nothing is
    // typed on the give page afterwards; the payment goes ahead with what the calculator hands
    // over.
    await page.getByRole('button', { name: new RegExp(`^${words.payZakat} `) }).click();
    await expectPath(page, '/give');
    await payWith(page, words, words.paid);
    await page.getByText(words.thanks).waitFor();
    await shot('zakat-paid');
  };
}

export const scenarios = {
  'a donor gives in dollars: campaign, prayer, match, receipt, refund, decline, zakat':
    givingWalk('en'),
  'a donor gives in rupiah: campaign, prayer, match, receipt, refund, decline, zakat':
    givingWalk('id'),
};
