/* global document -- page scripts run in the browser */
// The aid office in the built app: beneficiaries, records, programs and payouts, from fresh storage.
import assert from 'node:assert/strict';
import {
  checkScreen,
  demoAccountButton,
  expectPath,
  homeTabs,
  openInApp,
  startAs,
} from './helpers.mjs';

// The texts each walk needs, per interface language.
const texts = {
  en: {
    aid: 'Aid',
    approved: 'Approved',
    poor: 'Poor',
    pending: 'Pending',
    scholarships: 'Education Scholarships',
    planAPayout: 'Plan a payout',
    payoutPlanned: 'Payout planned',
    planned: 'Planned',
    food: 'Family Food Baskets',
    verify: 'Verify delivery',
    verifiedNote: 'Delivery verified',
    verified: 'Verified',
    cancel: 'Cancel',
    cancelledNote: 'Payout cancelled',
    cancelled: 'Cancelled',
    beneficiaries: 'Beneficiaries',
    newBeneficiary: 'New beneficiary',
    fullName: 'Full name *',
    nationalId: 'National ID *',
    orphan: 'Orphan',
    city: 'City',
    register: 'Register',
    registered: 'Beneficiary registered. A field visit was assigned.',
    visitAssigned: 'Visit assigned',
    newProgram: 'New program',
    name: 'Name *',
    budget: 'Budget *',
    perPerson: 'Amount per person *',
    fund: 'Fund',
    save: 'Save',
    chooseCampaign: 'Choose a campaign',
    programSaved: 'Program saved',
    restricted: 'Restricted to campaign',
    edit: 'Edit',
    editProgram: 'Edit program',
    planPayouts: 'Plan payouts',
    payoutsPlanned: /^\d+ payout\(s\) planned and sent to the field team$/,
    amounts: { budget: '100', perPerson: '5', edited: '200', shown: / \/ \$200\.00 • / },
    signOut: 'Sign out',
    confirm: 'Confirm',
  },
  id: {
    aid: 'Bantuan',
    approved: 'Disetujui',
    poor: 'Miskin',
    pending: 'Menunggu',
    scholarships: 'Beasiswa Pendidikan',
    planAPayout: 'Rencanakan penyaluran',
    payoutPlanned: 'Penyaluran direncanakan',
    planned: 'Terencana',
    food: 'Paket Sembako Keluarga',
    verify: 'Verifikasi pengantaran',
    verifiedNote: 'Pengantaran terverifikasi',
    verified: 'Terverifikasi',
    cancel: 'Batal',
    cancelledNote: 'Penyaluran dibatalkan',
    cancelled: 'Dibatalkan',
    beneficiaries: 'Penerima manfaat',
    newBeneficiary: 'Penerima manfaat baru',
    fullName: 'Nama lengkap *',
    nationalId: 'NIK *',
    orphan: 'Yatim',
    city: 'Kota',
    register: 'Daftarkan',
    registered: 'Penerima manfaat terdaftar. Kunjungan lapangan sudah ditugaskan.',
    visitAssigned: 'Kunjungan ditugaskan',
    newProgram: 'Program baru',
    name: 'Nama *',
    budget: 'Anggaran *',
    perPerson: 'Jumlah per orang *',
    fund: 'Dana',
    save: 'Simpan',
    chooseCampaign: 'Pilih kampanye',
    programSaved: 'Program disimpan',
    restricted: 'Terikat pada kampanye',
    edit: 'Ubah',
    editProgram: 'Ubah program',
    planPayouts: 'Rencanakan penyaluran',
    payoutsPlanned: /^\d+ penyaluran direncanakan dan dikirim ke tim lapangan$/,
    amounts: {
      budget: '100000',
      perPerson: '5000',
      edited: '200000',
      shown: / \/ Rp200\.000 • /,
    },
    signOut: 'Keluar',
    confirm: 'Konfirmasi',
  },
};

/** The rows of the beneficiary list, as list items; hidden home tabs stay mounted, so only shown rows count. */
const rows = (page) => page.locator('main li').filter({ visible: true });

/**
 * Builds the list-to-payout walk for one language. Both languages share every step, and the labels
 * come from texts, so a new label needs an entry under en and id alike. The walk relies on the
 * demo data: two approved poor people, the first of them being record 2.
 */
function officeWalk(language) {
  const t = texts[language];
  return async ({ page, baseUrl, shot }) => {
    await startAs(page, baseUrl, 'admin', { english: language === 'en' });
    // exact matters for short labels: by default "Aid" would match any button name containing
    // those letters, "paid" included.
    await page.getByRole('button', { name: t.aid, exact: true }).click();
    await rows(page).first().waitFor();
    await shot('list');
    await checkScreen(page, 'beneficiary list');

    await page.getByRole('button', { name: t.approved, exact: true }).click();
    await page.getByRole('button', { name: t.poor, exact: true }).click();
    // Waits until both filters have taken effect. Clicking a row earlier could open someone from
    // the unfiltered list. Hidden tabs stay in the document, so the count skips items that are not
    // visible, as rows does.
    await page.waitForFunction(
      () =>
        [...document.querySelectorAll('main li')].filter((li) => li.checkVisibility()).length === 2,
    );
    await shot('approved-poor');
    await rows(page).first().getByRole('button').click();
    await expectPath(page, '/admin/beneficiaries/2');
    await page.getByRole('button', { name: t.planAPayout }).waitFor();
    await shot('record');
    await checkScreen(page, 'beneficiary record');

    await page.getByRole('button', { name: t.planAPayout }).click();
    // The button's name begins with the program and may go on with further details, hence a
    // pattern anchored at the start instead of an exact name.
    await page.getByRole('button', { name: new RegExp(`^${t.scholarships}`) }).click();
    const dialog = page.getByRole('dialog', { name: t.payoutPlanned });
    await dialog.waitFor();
    await shot('payout-planned');
    // Takes the payout number, for instance DS-1086, out of the dialog; the later steps find the
    // new payout by it. If the dialog shows no such number, match gives null and the index access
    // throws, which fails the scenario here.
    const number = (await dialog.textContent()).match(/DS-\d{4}/)[0];
    // The payout number is removed first because its own digits would trip the pattern. What
    // remains may hold no free-standing group of four digits: 1,250 passes, a bare 4821 fails.
    assert.doesNotMatch((await dialog.textContent()).replace(number, ''), /\b\d{4}\b/);
    await dialog.getByRole('button', { name: 'OK' }).click();
    // Closing the dialog leaves the person's record on screen, where the new payout must now be
    // listed with its number in front.
    await page.getByText(new RegExp(`^${number} • `)).waitFor();

    await openInApp(page, '/admin/distributions');
    const card = page.locator('.MuiCard-root', { hasText: number });
    await card.getByText(t.planned, { exact: true }).waitFor();
    await shot('payouts');
    await checkScreen(page, 'payouts');
  };
}

/**
 * Compares a program's spent amount before and after one payout is verified and another cancelled.
 * It depends on the demo data: DS-1011 has to offer verification and DS-1085 has to be cancellable
 * at the start.
 */
function verifyAndCancel(language) {
  const t = texts[language];
  return async ({ page, baseUrl, shot }) => {
    await startAs(page, baseUrl, 'admin', { english: language === 'en' });
    await openInApp(page, '/admin/programs');
    // A locator is looked up again at each use, so this one still works after the walk has left
    // the programs page and come back.
    const food = page
      .locator('.MuiCard-root')
      .filter({ has: page.getByRole('heading', { name: t.food }) });
    // The line reads "spent / budget • ...", so cutting at the first " / " keeps the spent part:
    // "$50.00 / $200.00 • 5" gives "$50.00". The result is the displayed string, currency
    // included, not a number.
    const spent = async () => (await food.getByText(/ \/ .* • /).textContent()).split(' / ')[0];
    await food.waitFor();
    const spentBefore = await spent();

    await openInApp(page, '/admin/distributions');
    const delivered = page.locator('.MuiCard-root', { hasText: 'DS-1011' });
    // Both the note and the card's own status are awaited: the note confirms the action, the
    // status shows that the list was updated too.
    await delivered.getByRole('button', { name: t.verify }).click();
    await page.getByText(t.verifiedNote).waitFor();
    await delivered.getByText(t.verified, { exact: true }).waitFor();
    await shot('verified');
    const planned = page.locator('.MuiCard-root', { hasText: 'DS-1085' });
    // Scoped to the DS-1085 card, since other planned payouts can carry the same button.
    await planned.getByRole('button', { name: t.cancel }).click();
    await page.getByText(t.cancelledNote).waitFor();
    await planned.getByText(t.cancelled, { exact: true }).waitFor();
    await shot('cancelled');

    await openInApp(page, '/admin/programs');
    await food.waitFor();
    // The page may first draw the old figure, so this waits until the amount read earlier,
    // followed by " / ", is gone from the visible text. It searches the whole page: the wait ends
    // only if no other program on it shows that same spent amount.
    await page.waitForFunction(
      (before) => !document.body.innerText.includes(`${before} / `),
      spentBefore,
    );
    assert.notEqual(await spent(), spentBefore);
    await shot('programs-after');
  };
}

/**
 * Registers a person and then finds them in the list, so the form, the pending filter and the
 * record are tested on the same data.
 */
function registerWalk(language) {
  const t = texts[language];
  return async ({ page, baseUrl, shot }) => {
    await startAs(page, baseUrl, 'admin', { english: language === 'en' });
    await page.getByRole('button', { name: t.aid, exact: true }).click();
    await page.getByRole('button', { name: t.newBeneficiary }).click();
    await expectPath(page, '/admin/beneficiaries/new');
    // Runs on the empty form, before any field is filled.
    await checkScreen(page, 'new beneficiary');
    await page.getByLabel(t.fullName).fill('Grace Check');
    // The blanks around the ID are deliberate: an ID pasted with stray spaces must still be
    // accepted.
    await page.getByLabel(t.nationalId).fill('  CHK-4711 ');
    await page.getByRole('button', { name: t.orphan }).click();
    await page.getByLabel(t.city).fill('Austin');
    await shot('form');
    await page.getByRole('button', { name: t.register }).click();
    await page.getByText(t.registered).waitFor();
    // The beneficiary list is a tab of the home screen, so registering leads back to /home and the
    // filter can be used at once.
    await expectPath(page, '/home');

    await page.getByRole('button', { name: t.pending, exact: true }).click();
    const row = page.getByRole('button', { name: /Grace Check/ });
    await row.waitFor();
    // The status is the last text in the row. Testing the end keeps the word from counting if it
    // turned up elsewhere in the row.
    assert.ok((await row.textContent()).endsWith(t.pending));
    await row.click();
    await page.getByText(t.visitAssigned).waitFor();
    await shot('record');
  };
}

/**
 * Creates a program, ties it to a campaign, edits its budget and plans its payouts. The amounts
 * are per language because the typed figure is in the displayed currency: 100 and 5 in dollars,
 * 100000 and 5000 in rupiah.
 */
function programWalk(language) {
  const t = texts[language];
  return async ({ page, baseUrl, shot }) => {
    await startAs(page, baseUrl, 'admin', { english: language === 'en' });
    await openInApp(page, '/admin/programs');
    await page.getByRole('heading', { name: t.food }).waitFor();
    await checkScreen(page, 'programs');
    await page.getByRole('button', { name: t.newProgram }).click();
    const form = page.getByRole('dialog', { name: t.newProgram });
    await form.getByLabel(t.name).fill('Check Meals');
    await form.getByLabel(t.budget).fill(t.amounts.budget);
    await form.getByLabel(t.perPerson).fill(t.amounts.perPerson);
    // The same string is used in both languages, so it has to match the option's value and not a
    // translated label.
    await form.getByLabel(t.fund).selectOption('sedekah');
    await shot('form');
    // Saving the form does not finish the job: the campaign question follows, and the saved note
    // is awaited after a choice there.
    await form.getByRole('button', { name: t.save }).click();
    await page.getByRole('button', { name: t.chooseCampaign }).click();
    // nth counts from zero, so this is the second entry of the sheet. The restricted label awaited
    // below shows that it ties the program to a campaign.
    const firstCampaign = page.locator('.MuiDrawer-paper .MuiListItemButton-root').nth(1);
    await firstCampaign.click();
    await page.getByText(t.programSaved).waitFor();
    const card = page.locator('.MuiCard-root', { hasText: 'Check Meals' });
    await card.getByText(t.restricted).waitFor();
    await shot('restricted');

    await card.getByRole('button', { name: t.edit }).click();
    const edit = page.getByRole('dialog', { name: t.editProgram });
    await edit.getByLabel(t.budget).fill(t.amounts.edited);
    await edit.getByRole('button', { name: t.save }).click();
    // Saving the edit brings a campaign question again, and this answers it with Cancel. The two
    // waits below then show that the new budget was stored and the earlier campaign tie was kept.
    await page.getByRole('button', { name: t.cancel }).click();
    await card.getByText(t.amounts.shown).waitFor();
    await card.getByText(t.restricted).waitFor();

    await card.getByRole('button', { name: t.planPayouts }).click();
    // The card's button and the dialog's confirming one share a name, so the second click is
    // limited to the dialog.
    await page.getByRole('dialog').getByRole('button', { name: t.planPayouts }).click();
    // The number of payouts depends on who is eligible, so the pattern takes any count: "12
    // payout(s) planned and sent to the field team".
    await page.getByText(t.payoutsPlanned).waitFor();
    await shot('planned');
  };
}

/**
 * Covers two roles in one run: field must reach the list through the Aid tab, then finance signs
 * in on the same page and must not have that tab.
 */
function otherRoles(language) {
  const t = texts[language];
  return async ({ page, baseUrl, shot }) => {
    await startAs(page, baseUrl, 'field', { english: language === 'en' });
    await page.getByRole('button', { name: t.aid, exact: true }).click();
    await page.getByRole('heading', { name: t.beneficiaries }).waitFor();
    await rows(page).first().waitFor();
    await shot('field-list');
    await openInApp(page, '/account');
    // The sign-out is confirmed in a second step; /login has to show before the finance demo
    // button can be tapped.
    await page.getByRole('button', { name: t.signOut }).click();
    await page.getByRole('button', { name: t.confirm }).click();
    await expectPath(page, '/login');
    await demoAccountButton(page, 'finance').click();
    await expectPath(page, '/home');
    assert.ok(!(await homeTabs(page)).includes(t.aid));
    await shot('finance-home');
  };
}

/**
 * Each walk is listed once per language. The key is the scenario's name, so it must stay unique: a
 * repeated key would silently replace the earlier entry.
 */
export const scenarios = {
  'admin filters the aid list, opens a person and plans a payout (English)': officeWalk('en'),
  'admin filters the aid list, opens a person and plans a payout (Indonesian)': officeWalk('id'),
  'a delivered payout is verified and a planned one cancelled, giving the money back (English)':
    verifyAndCancel('en'),
  'a delivered payout is verified and a planned one cancelled, giving the money back (Indonesian)':
    verifyAndCancel('id'),

  'a registered person waits with an open visit (English)': registerWalk('en'),
  'a registered person waits with an open visit (Indonesian)': registerWalk('id'),
  'a program tied to a campaign, its budget edited, plans its payouts (English)': programWalk('en'),
  'a program tied to a campaign, its budget edited, plans its payouts (Indonesian)':
    programWalk('id'),
  'the field officer reaches the aid list from the Aid tab; finance has no Aid tab (English)':
    otherRoles('en'),
  'the field officer reaches the aid list from the Aid tab; finance has no Aid tab (Indonesian)':
    otherRoles('id'),
};
