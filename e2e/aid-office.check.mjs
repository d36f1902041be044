/* global document -- page scripts run in the browser */
// The aid office in the built app: beneficiaries, records, programs and payouts, from fresh storage.
import assert from 'node:assert/strict';
import {
  atPhoneWidths,
  checkAccessibility,
  expectNoSidewaysScroll,
  expectPath,
  homeTabs,
  openInApp,
  seenIntroductions,
  signInAsDemo,
  signOutFromAccount,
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
  },
};

/** Accessibility and phone fit of the page as shown, at every phone width. */
async function checkPage(page, where) {
  await checkAccessibility(page, where);
  await atPhoneWidths(page, () => expectNoSidewaysScroll(page, where));
}

/** From fresh storage, signed in as the demo admin on the home screen. */
async function asAdmin(page, baseUrl, language = 'en') {
  await seenIntroductions(page, { english: language === 'en' });
  await signInAsDemo(page, baseUrl, 'admin');
}

/** The rows of the beneficiary list, as list items; hidden home tabs stay mounted, so only shown rows count. */
const rows = (page) => page.locator('main li').filter({ visible: true });

function officeWalk(language) {
  const t = texts[language];
  return async ({ page, baseUrl, shot }) => {
    await asAdmin(page, baseUrl, language);
    await page.getByRole('button', { name: t.aid, exact: true }).click();
    await rows(page).first().waitFor();
    await shot('list');
    await checkPage(page, 'beneficiary list');

    await page.getByRole('button', { name: t.approved, exact: true }).click();
    await page.getByRole('button', { name: t.poor, exact: true }).click();
    await page.waitForFunction(() => document.querySelectorAll('main li').length === 2);
    await shot('approved-poor');
    await rows(page).first().getByRole('button').click();
    await expectPath(page, '/admin/beneficiaries/2');
    await page.getByRole('button', { name: t.planAPayout }).waitFor();
    await shot('record');
    await checkPage(page, 'beneficiary record');

    await page.getByRole('button', { name: t.planAPayout }).click();
    await page.getByRole('button', { name: new RegExp(`^${t.scholarships}`) }).click();
    const dialog = page.getByRole('dialog', { name: t.payoutPlanned });
    await dialog.waitFor();
    await shot('payout-planned');
    const number = (await dialog.textContent()).match(/DS-\d{4}/)[0];
    assert.doesNotMatch((await dialog.textContent()).replace(number, ''), /\b\d{4}\b/);
    await dialog.getByRole('button', { name: 'OK' }).click();
    await page.getByText(new RegExp(`^${number} • `)).waitFor();

    await openInApp(page, '/admin/distributions');
    const card = page.locator('.MuiCard-root', { hasText: number });
    await card.getByText(t.planned, { exact: true }).waitFor();
    await shot('payouts');
    await checkPage(page, 'payouts');
  };
}

function verifyAndCancel(language) {
  const t = texts[language];
  return async ({ page, baseUrl, shot }) => {
    await asAdmin(page, baseUrl, language);
    await openInApp(page, '/admin/programs');
    const food = page
      .locator('.MuiCard-root')
      .filter({ has: page.getByRole('heading', { name: t.food }) });
    const spent = async () => (await food.getByText(/ \/ .* • /).textContent()).split(' / ')[0];
    await food.waitFor();
    const spentBefore = await spent();

    await openInApp(page, '/admin/distributions');
    const delivered = page.locator('.MuiCard-root', { hasText: 'DS-1011' });
    await delivered.getByRole('button', { name: t.verify }).click();
    await page.getByText(t.verifiedNote).waitFor();
    await delivered.getByText(t.verified, { exact: true }).waitFor();
    await shot('verified');
    const planned = page.locator('.MuiCard-root', { hasText: 'DS-1085' });
    await planned.getByRole('button', { name: t.cancel }).click();
    await page.getByText(t.cancelledNote).waitFor();
    await planned.getByText(t.cancelled, { exact: true }).waitFor();
    await shot('cancelled');

    await openInApp(page, '/admin/programs');
    await food.waitFor();
    await page.waitForFunction(
      (before) => !document.body.innerText.includes(`${before} / `),
      spentBefore,
    );
    assert.notEqual(await spent(), spentBefore);
    await shot('programs-after');
  };
}

export const scenarios = {
  'admin filters the aid list, opens a person and plans a payout (English)': officeWalk('en'),
  'admin filters the aid list, opens a person and plans a payout (Indonesian)': officeWalk('id'),
  'a delivered payout is verified and a planned one cancelled, giving the money back (English)':
    verifyAndCancel('en'),
  'a delivered payout is verified and a planned one cancelled, giving the money back (Indonesian)':
    verifyAndCancel('id'),

  async 'a registered person waits with an open visit'({ page, baseUrl, shot }) {
    await asAdmin(page, baseUrl);
    await page.getByRole('button', { name: 'Aid', exact: true }).click();
    await page.getByRole('button', { name: 'New beneficiary' }).click();
    await expectPath(page, '/admin/beneficiaries/new');
    await checkPage(page, 'new beneficiary');
    await page.getByLabel('Full name *').fill('Grace Check');
    await page.getByLabel('National ID *').fill('  CHK-4711 ');
    await page.getByRole('button', { name: 'Orphan' }).click();
    await page.getByLabel('City').fill('Austin');
    await shot('form');
    await page.getByRole('button', { name: 'Register' }).click();
    await page.getByText('Beneficiary registered. A field visit was assigned.').waitFor();
    await expectPath(page, '/home');

    await page.getByRole('button', { name: 'Pending', exact: true }).click();
    const row = page.getByRole('button', { name: /Grace Check/ });
    await row.waitFor();
    assert.match(await row.textContent(), /Pending$/);
    await row.click();
    await page.getByText('Visit assigned').waitFor();
    await shot('record');
  },

  async 'a program tied to a campaign, its budget edited, plans its payouts'({
    page,
    baseUrl,
    shot,
  }) {
    await asAdmin(page, baseUrl);
    await openInApp(page, '/admin/programs');
    await page.getByRole('heading', { name: 'Family Food Baskets' }).waitFor();
    await checkPage(page, 'programs');
    await page.getByRole('button', { name: 'New program' }).click();
    const form = page.getByRole('dialog', { name: 'New program' });
    await form.getByLabel('Name *').fill('Check Meals');
    await form.getByLabel('Budget *').fill('100');
    await form.getByLabel('Amount per person *').fill('5');
    await form.getByLabel('Fund').selectOption('sedekah');
    await shot('form');
    await form.getByRole('button', { name: 'Save' }).click();
    await page.getByRole('button', { name: 'Choose a campaign' }).click();
    const firstCampaign = page.locator('.MuiDrawer-paper .MuiListItemButton-root').nth(1);
    await firstCampaign.click();
    await page.getByText('Program saved').waitFor();
    const card = page.locator('.MuiCard-root', { hasText: 'Check Meals' });
    await card.getByText('Restricted to campaign').waitFor();
    await shot('restricted');

    await card.getByRole('button', { name: 'Edit' }).click();
    const edit = page.getByRole('dialog', { name: 'Edit program' });
    await edit.getByLabel('Budget *').fill('200');
    await edit.getByRole('button', { name: 'Save' }).click();
    await page.getByRole('button', { name: 'Cancel' }).click();
    await card.getByText(/ \/ \$200\.00 • /).waitFor();
    await card.getByText('Restricted to campaign').waitFor();

    await card.getByRole('button', { name: 'Plan payouts' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Plan payouts' }).click();
    await page.getByText(/^\d+ payout\(s\) planned and sent to the field team$/).waitFor();
    await shot('planned');
  },

  async 'the field officer reaches the aid list from the Aid tab; finance has no Aid tab'({
    page,
    baseUrl,
    shot,
  }) {
    await seenIntroductions(page);
    await signInAsDemo(page, baseUrl, 'field');
    await page.getByRole('button', { name: 'Aid', exact: true }).click();
    await page.getByRole('heading', { name: 'Beneficiaries' }).waitFor();
    await rows(page).first().waitFor();
    await shot('field-list');
    await signOutFromAccount(page);
    await page.getByRole('button', { name: /\(finance\// }).click();
    await expectPath(page, '/home');
    assert.ok(!(await homeTabs(page)).includes('Aid'));
    await shot('finance-home');
  },
};
