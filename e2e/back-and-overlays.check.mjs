// The system Back action, dialogs and sheets, and double taps, through the browser's own history.
/* global document */
import assert from 'node:assert/strict';
import {
  demoAccountButton,
  expectPath,
  openHomeTab,
  openInApp,
  startAs,
  untilLoaded,
} from './helpers.mjs';

const languages = {
  en: {
    english: true,
    giveToCampaign: 'Give to this campaign',
    otherAmount: 'Other amount',
    amount: '100',
    pay: 'Pay',
    paid: 'Simulate successful payment',
    newTicket: 'New ticket',
    subject: 'Subject',
    signOut: 'Sign out',
    confirm: 'Confirm',
    requestDeletion: 'Request account deletion',
    deletionRequested: 'Deletion requested',
    donationsTab: 'Donations',
    resend: 'Resend the receipt',
    auditFilter: 'Filter by person or action',
  },
  id: {
    english: false,
    giveToCampaign: 'Donasi untuk kampanye ini',
    otherAmount: 'Jumlah lain',
    amount: '100000',
    pay: 'Bayar',
    paid: 'Simulasikan pembayaran berhasil',
    newTicket: 'Tiket baru',
    subject: 'Subjek',
    signOut: 'Keluar',
    confirm: 'Konfirmasi',
    requestDeletion: 'Ajukan penghapusan akun',
    deletionRequested: 'Penghapusan diajukan',
    donationsTab: 'Donasi',
    resend: 'Kirim ulang bukti',
    auditFilter: 'Saring menurut orang atau tindakan',
  },
};

// Dialogs and sheets, those under another one included.
const overlayCount = (page) =>
  page.evaluate(() => document.querySelectorAll('.MuiModal-root').length);

async function expectNoOverlay(page, where) {
  await page.waitForFunction(() => document.querySelectorAll('.MuiModal-root').length === 0);
  assert.equal(await overlayCount(page), 0, `no dialog or sheet left on ${where}`);
}

/**
 * A double tap: the second tap lands on the same spot as soon as what the first one opened is
 * drawn there. It goes as a lone tap, as a phone that counts no double tap would send it.
 */
async function doubleTap(page, control, opened) {
  const box = await control.boundingBox();
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.click(x, y);
  await opened.waitFor({ state: 'attached' });
  await page.mouse.click(x, y);
}

/** Leaves a pause for a tap or a step back that should do nothing to show its effect. */
const settle = (page) => page.waitForTimeout(400);

function donorWalk(language) {
  const words = languages[language];
  return async ({ page, baseUrl, shot }) => {
    await startAs(page, baseUrl, 'donor', { english: words.english });

    // The payment sheet: Back closes it alone and the form keeps what was typed.
    await openInApp(page, '/campaign/1');
    await page.getByRole('button', { name: words.giveToCampaign }).click();
    await expectPath(page, '/give');
    await page.getByLabel(words.otherAmount).fill(words.amount);
    const payButton = page.getByRole('button', { name: new RegExp(`^${words.pay} `) });
    await payButton.click();
    const paid = page.getByRole('button', { name: words.paid });
    await paid.waitFor();
    await page.goBack();
    await expectNoOverlay(page, 'the give form');
    await expectPath(page, '/give');
    assert.notEqual(await page.getByLabel(words.otherAmount).inputValue(), '');

    // A double tap on Pay leaves the sheet open: its second tap lands where Cancel rises.
    await doubleTap(page, payButton, paid);
    await settle(page);
    assert.equal(await overlayCount(page), 1, 'the payment sheet stays open after a double tap');
    await paid.waitFor();
    await shot('sheet-after-double-tap');
    await page.goBack();
    await expectNoOverlay(page, 'the give form');
    // The sheet's entries are gone: one step back leaves the form for the campaign.
    await page.goBack();
    await expectPath(page, '/campaign/1');

    // "New ticket": Back closes the dialog and stays on the list; a move elsewhere closes it.
    await openInApp(page, '/tickets');
    await page.getByRole('button', { name: words.newTicket }).click();
    await page.getByLabel(words.subject).fill('Receipt missing');
    await shot('new-ticket');
    await page.goBack();
    await expectNoOverlay(page, 'the ticket list');
    await expectPath(page, '/tickets');
    await page.getByRole('button', { name: words.newTicket }).click();
    await page.getByLabel(words.subject).waitFor();
    await openInApp(page, '/home');
    await expectNoOverlay(page, 'home after leaving the ticket list');

    // The sign-out question: Back or leaving the page answers no.
    await openInApp(page, '/account');
    await untilLoaded(page);
    await page.getByRole('button', { name: words.signOut }).click();
    await page.getByRole('button', { name: words.confirm }).waitFor();
    await page.goBack();
    await expectNoOverlay(page, 'the account hub');
    await expectPath(page, '/account');
    await page.getByRole('button', { name: words.signOut }).click();
    await page.getByRole('button', { name: words.confirm }).waitFor();
    await openInApp(page, '/home');
    await expectNoOverlay(page, 'home after leaving the account hub');
    await settle(page);
    await expectPath(page, '/home');

    // A double tap on the deletion request asks once and sends one request.
    await openInApp(page, '/security');
    const deletion = page.getByRole('button', { name: words.requestDeletion });
    await doubleTap(page, deletion, page.locator('.MuiDialog-root'));
    const confirm = page.getByRole('button', { name: words.confirm });
    await confirm.waitFor();
    await settle(page);
    assert.equal(await overlayCount(page), 1, 'one question for a double tap');
    await shot('deletion-question');
    await confirm.click();
    await page.getByRole('button', { name: words.deletionRequested }).waitFor();

    // The server's audit log holds one deletion request.
    await openInApp(page, '/account');
    await untilLoaded(page);
    await page.getByRole('button', { name: words.signOut }).click();
    await page.getByRole('button', { name: words.confirm }).click();
    await expectPath(page, '/login');
    await demoAccountButton(page, 'admin').click();
    await expectPath(page, '/home');
    await openInApp(page, '/admin/audit');
    await page.getByLabel(words.auditFilter).fill('account.deletion_requested');
    const requests = page.getByText('account.deletion_requested', { exact: true });
    await requests.first().waitFor();
    assert.equal(await requests.count(), 1, 'one deletion request reached the server');
  };
}

function consoleWalk(language) {
  const words = languages[language];
  return async ({ page, baseUrl, shot }) => {
    await startAs(page, baseUrl, 'admin', { english: words.english });
    await openHomeTab(page, words.donationsTab);
    const gift = page.getByRole('option').first();
    await gift.click();
    await page.getByRole('button', { name: words.resend }).waitFor();
    await shot('gift-sheet');
    // Back closes the sheet: the app stays on the Donations tab instead of being left.
    await page.goBack();
    await expectNoOverlay(page, 'the Donations tab');
    await expectPath(page, '/home');
    await gift.waitFor();
    // Closed by its own action, the sheet leaves no entry: the next Back leaves the app.
    await gift.click();
    await page.getByRole('button', { name: words.resend }).click();
    await expectNoOverlay(page, 'the Donations tab');
    const before = page.url();
    await page.goBack();
    await page.waitForURL((url) => url.href !== before);
    assert.notEqual(new URL(page.url()).pathname, '/home', 'no entry of the sheet was left');
  };
}

export const scenarios = {
  'Back closes sheets and dialogs alone, a double tap opens one (English)': donorWalk('en'),
  'Back closes sheets and dialogs alone, a double tap opens one (Indonesian)': donorWalk('id'),
  'Back closes the gift sheet and keeps the console open (English)': consoleWalk('en'),
  'Back closes the gift sheet and keeps the console open (Indonesian)': consoleWalk('id'),
};
