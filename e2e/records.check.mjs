// The donor's records and support in the built app, each scenario from fresh storage.
/* global window, document, navigator, HTMLAnchorElement -- page scripts run in the browser */
import assert from 'node:assert/strict';
import {
  atHome,
  checkAccessibility,
  checkScreen,
  demoAccountButton,
  dialogShown,
  expectPath,
  expectSnack,
  openInApp,
  shownDemoCode,
  signOutFromAccount,
  startAs,
} from './helpers.mjs';

/**
 * Each scenario reads these by key without knowing the language, so both entries must hold the
 * same keys. A missing key would hand an undefined name to getByRole, which then matches any
 * element of that role instead of failing. Plain strings match as case-insensitive substrings
 * unless a call asks for exact.
 */
const texts = {
  en: {
    myGiving: 'My giving',
    paid: 'Paid',
    certificate: 'Annual certificate',
    certificateTitle: 'Giving certificate',
    pause: 'Pause',
    resume: 'Resume',
    amount: 'Amount',
    save: 'Save',
    cancelPlan: 'Cancel plan',
    confirm: 'Confirm',
    paused: 'Plan paused',
    resumed: 'Plan resumed',
    amountUpdated: 'Amount updated',
    cancelled: 'Plan cancelled',
    newAmount: '30.00',
    title: 'Title',
    target: 'Target amount',
    submit: 'Submit for review',
    refused: 'Add a title and a target amount',
    impact: 'Impact',
    fullReport: 'Open the full fund report',
    fundReport: 'Fund report',
    capped: /capped by law at 12\.5%/,
    exportData: 'Export my data',
    myData: 'My data',
    copy: 'Copy',
    copied: 'Copied to the clipboard',
    zakatGuide: 'Zakat guide',
    aboutDemo: 'About this demo',
  },
  id: {
    myGiving: 'Donasi saya',
    paid: 'Lunas',
    certificate: 'Sertifikat tahunan',
    certificateTitle: 'Sertifikat donasi',
    pause: 'Jeda',
    resume: 'Lanjutkan',
    amount: 'Jumlah',
    save: 'Simpan',
    cancelPlan: 'Batalkan donasi rutin',
    confirm: 'Konfirmasi',
    paused: 'Donasi rutin dijeda',
    resumed: 'Donasi rutin dilanjutkan',
    amountUpdated: 'Jumlah diperbarui',
    cancelled: 'Donasi rutin dibatalkan',
    newAmount: '75000',
    title: 'Judul',
    target: 'Jumlah target',
    submit: 'Kirim untuk ditinjau',
    refused: 'Isi judul dan jumlah target',
    impact: 'Dampak',
    fullReport: 'Buka laporan dana lengkap',
    fundReport: 'Laporan dana',
    capped: /12\.5%/,
    exportData: 'Ekspor data saya',
    myData: 'Data saya',
    copy: 'Salin',
    copied: 'Disalin ke papan klip',
    zakatGuide: 'Panduan zakat',
    aboutDemo: 'Tentang demo ini',
  },
};

/** Signs out once the last snack bar is gone, so it cannot take the tap meant for the page. */
async function signOutAfterSnack(page) {
  // The wait for 'detached' also passes at once when no snack bar is on the page, so callers need
  // not know whether the last one has already closed.
  await page.locator('.MuiSnackbarContent-message').waitFor({ state: 'detached' });
  await signOutFromAccount(page);
}

/**
 * Each entry gets the runner's context and the texts of one language. It starts already signed in
 * as the donor, because the loop below calls startAs before it.
 */
const perLanguage = {
  'filter my giving to paid and open the certificate': async ({ page, shot }, t) => {
    await page.getByRole('button', { name: t.myGiving, exact: true }).click();
    // Without exact, 'Paid' would also match any longer name that contains it, such as 'Unpaid'.
    await page.getByRole('button', { name: t.paid, exact: true }).click();
    await page.getByRole('listitem').first().waitFor();
    await shot('my-giving-paid');
    await checkScreen(page, 'my giving');
    await page.getByRole('button', { name: t.certificate }).click();
    await expectPath(page, '/certificate');
    await page.getByRole('heading', { name: t.certificateTitle }).waitFor();
    // The pattern accepts either language's wording, so the heading above is what ties the page to
    // the current language. It is case-sensitive: the Indonesian heading 'Sertifikat donasi' does
    // not satisfy it, only the capitals in the document do.
    await page.getByText(/CERTIFICATE OF GIVING|SERTIFIKAT/).waitFor();
    await shot('certificate');
    await checkScreen(page, 'certificate');
  },

  'pause, resume, change the amount of and cancel a plan': async ({ page, shot }, t) => {
    await openInApp(page, '/recurring');
    // A locator is looked up again at every use, so this means whichever plan is first at that
    // moment. The steps below rely on the plan keeping its place while it is paused, resumed and
    // changed.
    const first = page.getByRole('listitem').first();
    await first.getByRole('button', { name: t.pause }).click();
    await expectSnack(page, t.paused);
    await first.getByRole('button', { name: t.resume }).click();
    await expectSnack(page, t.resumed);
    await shot('plans');
    await checkScreen(page, 'recurring gifts');
    await first.getByRole('button', { name: t.amount }).click();
    const field = page.getByRole('dialog').getByRole('textbox');
    await field.fill(t.newAmount);
    await page.getByRole('button', { name: t.save }).click();
    await expectSnack(page, t.amountUpdated);
    // Counted before the cancellation, as the baseline for the wait below: with 3 plans listed,
    // that wait ends once 2 are left.
    const plans = await page.getByRole('listitem').count();
    await first.getByRole('button', { name: t.cancelPlan }).click();
    await page.getByRole('button', { name: t.confirm }).click();
    await expectSnack(page, t.cancelled);
    // The callback runs in the browser and cannot see the test's variables, so the count is passed
    // in as an argument. It counts every li in the document, while the baseline counts list items
    // by role; the two agree only while each li on the page is exposed as a list item.
    await page.waitForFunction(
      (before) => document.querySelectorAll('li').length === before - 1,
      plans,
    );
    await shot('plan-cancelled');
  },

  'start a fundraiser and see it refused under 3 characters': async ({ page, shot }, t) => {
    await openInApp(page, '/fundraiser/new');
    // Two characters, one short of the limit. The refusal names both fields, so the target is
    // filled in to leave the title as the one at fault.
    await page.getByLabel(t.title).fill('ab');
    await page.getByLabel(t.target).fill('100');
    await page.getByRole('button', { name: t.submit }).click();
    await expectSnack(page, t.refused);
    await shot('fundraiser-refused');
    await checkScreen(page, 'fundraiser');
  },

  'open the fund report from the impact tab': async ({ page, shot }, t) => {
    await page.getByRole('button', { name: t.impact, exact: true }).click();
    await page.getByRole('button', { name: t.fullReport }).waitFor();
    await shot('impact');
    await checkScreen(page, 'impact tab');
    await page.getByRole('button', { name: t.fullReport }).click();
    await expectPath(page, '/transparency');
    // The cap may be mentioned more than once, and waiting on a locator with several matches is an
    // error in Playwright, hence the first.
    await page.getByText(t.capped).first().waitFor();
    await shot('fund-report');
    await checkScreen(page, 'fund report');
  },

  'export my data': async ({ page, shot }, t) => {
    // Writing serves the copy button and reading serves the check at the end, which compares what
    // really reached the clipboard.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await openInApp(page, '/security');
    await checkScreen(page, 'security');
    await page.getByRole('button', { name: t.exportData }).click();
    const dialog = page.getByRole('dialog', { name: t.myData });
    // The quotes belong to the searched text: this is a key in the exported JSON, so its
    // appearance means the data has arrived and not just the dialog's frame.
    await dialog.getByText('"exported_at"').waitFor();
    await dialogShown(page);
    await shot('my-data');
    await checkAccessibility(page, 'my data dialog');
    await dialog.getByRole('button', { name: t.copy }).click();
    await expectSnack(page, t.copied);
    await dialog.waitFor({ state: 'detached' });
    // Parsing fails on cut-off or decorated text, so this checks the whole copy as well as the
    // role, which is the one startAs signed in with.
    const copied = JSON.parse(await page.evaluate(() => navigator.clipboard.readText()));
    assert.equal(copied.account.role, 'donor');
  },

  'open the FAQ and the zakat guide, then hand the phone and e-mail over': async (
    { page, shot },
    t,
  ) => {
    await openInApp(page, '/help');
    await page.getByRole('tab', { name: 'FAQ' }).waitFor();
    // The wait tolerates only one match, so the open tab panel must show exactly one heading. The
    // same holds for the zakat guide below.
    await page.getByRole('tabpanel').getByRole('heading').waitFor();
    await shot('faq');
    await checkScreen(page, 'help centre');
    await page.getByRole('tab', { name: t.zakatGuide }).click();
    await page.getByRole('tabpanel').getByRole('heading').waitFor();
    await shot('zakat-guide');

    await openInApp(page, '/contact');
    // Replaces the scripted click of links with a recorder, so tel: and mailto: addresses are
    // noted instead of being handed to the system. It catches only links the app clicks from code,
    // and it lives in the current document: a full page load before the taps would lose it.
    await page.evaluate(() => {
      window.handedOver = [];
      HTMLAnchorElement.prototype.click = function recordHandOver() {
        window.handedOver.push(this.href);
      };
    });
    const rows = page.locator('.MuiListItemButton-root');
    await rows.nth(0).click();
    await rows.nth(1).click();
    const handedOver = await page.evaluate(() => window.handedOver);
    assert.equal(handedOver.length, 2, String(handedOver));
    // The order of the rows matters: phone first, then e-mail. The number may hold only digits,
    // plus, hyphens and parentheses, so a space in the link fails here.
    assert.match(handedOver[0], /^tel:[+\d()-]+$/);
    assert.match(handedOver[1], /^mailto:.+@/);
    await shot('contact');
    await checkScreen(page, 'contact');
    await openInApp(page, '/about');
    await page.getByRole('heading', { name: t.aboutDemo }).waitFor();
    await checkScreen(page, 'about');
  },
};

export const scenarios = {};
// Turns the six entries into twelve scenarios. The language suffix keeps the keys apart, since
// otherwise the Indonesian run would replace the English one, and it also reaches the screenshot
// names through the runner.
for (const [name, run] of Object.entries(perLanguage)) {
  for (const language of ['en', 'id']) {
    scenarios[`${name} (${language})`] = async (context) => {
      await startAs(context.page, context.baseUrl, 'donor', { english: language === 'en' });
      await run(context, texts[language]);
    };
  }
}

// These two run once each, with their English texts written in place. Object.assign overwrites
// equal keys, so their names must differ from the generated ones.
Object.assign(scenarios, {
  async 'switch on two-step, sign out, sign in with the demo code and land home'({
    page,
    baseUrl,
    shot,
  }) {
    await startAs(page, baseUrl, 'donor');
    await openInApp(page, '/security');
    await page.getByRole('switch', { name: /Two-step verification/ }).click();
    await expectSnack(page, 'Two-step verification is on');
    // The snack bar only reports the change; this waits until the switch itself shows as on.
    await page.getByRole('switch', { name: /Two-step verification/, checked: true }).waitFor();
    await shot('two-step-on');
    await signOutAfterSnack(page);
    await demoAccountButton(page, 'donor').click();
    await expectPath(page, '/two-factor');
    // The code is read from the page at run time, so the two-factor screen must be open first,
    // which the path check above ensures.
    await page.getByLabel('Verification code').fill(await shownDemoCode(page));
    await page.getByRole('button', { name: 'Verify and sign in' }).click();
    await expectPath(page, '/home');
    await shot('home-after-code');
  },

  async 'a donor opens a ticket, finance answers and closes it, the donor sees it closed'({
    page,
    baseUrl,
    shot,
  }) {
    // Ties the three parts together: both the donor and finance find the ticket by it. It is also
    // used to build regular expressions, so it must stay free of characters that are special in
    // them.
    const subject = 'Receipt did not arrive';
    await startAs(page, baseUrl, 'donor');
    await openInApp(page, '/tickets');
    await checkScreen(page, 'tickets');
    await page.getByRole('button', { name: 'New ticket' }).click();
    await page.getByLabel('Subject').fill(subject);
    await page.getByLabel('Describe the problem').fill('I paid yesterday by card.');
    await page.getByRole('button', { name: 'Send' }).click();
    await expectSnack(page, 'Ticket opened');
    await page.getByRole('button', { name: new RegExp(subject) }).waitFor();
    await shot('donor-ticket-opened');
    await signOutAfterSnack(page);

    await demoAccountButton(page, 'finance').click();
    await atHome(page);
    await openInApp(page, '/staff/tickets');
    await page.getByRole('button', { name: new RegExp(subject) }).click();
    await page.getByRole('textbox', { name: 'Write a message' }).waitFor();
    await checkScreen(page, 'staff ticket thread');
    // Ticked before sending, because the reply and the closing go out with the same tap on Send.
    await page.getByRole('checkbox', { name: 'Close the ticket with this reply' }).check();
    await page.getByRole('textbox', { name: 'Write a message' }).fill('Sent again, sorry.');
    await page.getByRole('button', { name: 'Send' }).click();
    await expectSnack(page, 'Reply sent');
    await page.getByText('Closed', { exact: true }).waitFor();
    await shot('finance-closed');
    await signOutAfterSnack(page);

    await demoAccountButton(page, 'donor').click();
    await atHome(page);
    await openInApp(page, '/tickets');
    const row = page.getByRole('button', { name: new RegExp(subject) });
    // Looked for inside this ticket's row, so another closed ticket in the list cannot satisfy the
    // wait.
    await row.getByText('Closed', { exact: true }).waitFor();
    await row.click();
    await page.getByText('Sent again, sorry.').waitFor();
    await shot('donor-sees-closed');
    await checkScreen(page, 'ticket thread');
  },
});
