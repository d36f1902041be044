// The admin runs the organisation: campaigns, prayers, profile, pages, templates, staff,
// permissions and the audit log, each scenario on fresh sample data in the built app.
/* global document, getComputedStyle */
import assert from 'node:assert/strict';
import {
  atHome,
  atPhoneWidths,
  checkAccessibility,
  dialogShown,
  expectClearOfRibbon,
  expectNoSidewaysScroll,
  expectSnack,
  expectTouchTargets,
  expectPath,
  openInApp,
  signInWith,
  signOutFromAccount,
  startAs,
} from './helpers.mjs';

/** Opens a console screen and checks it: its heading, accessibility and no sideways scroll. */
async function openScreen(page, path, heading, shot) {
  // `heading` is a string or a pattern. A string matches as a part of the name regardless of case,
  // so "Kampanye" would also accept "Kampanye baru".
  await openInApp(page, path);
  await page.getByRole('heading', { name: heading, level: 1 }).waitFor();
  // Checked once the first load is in, not on its placeholders.
  await page.locator('[data-testid="skeleton-box"]').first().waitFor({ state: 'detached' });
  // The path becomes the name of the screenshot: "/admin/campaigns/new" turns into "admin
  // campaigns new".
  await shot(path.replaceAll('/', ' ').trim());
  await checkAccessibility(page, path);
  // The layout checks run at each phone width, and the label passed to them carries path and width
  // so that a failure tells where it happened.
  await atPhoneWidths(page, async (width) => {
    await expectNoSidewaysScroll(page, `${path} at ${width}`);
    await expectTouchTargets(page, `${path} at ${width}`);
    await expectClearOfRibbon(page, `${path} at ${width}`);
  });
}

/** The actions of the audit log from the top, newest first. */
async function auditActions(page, shot) {
  // The pattern covers both languages because the English and the Indonesian scenarios share this
  // helper. openScreen has to finish first, as allTextContents() does not wait and would return an
  // empty list from an unfinished page.
  await openScreen(page, '/admin/audit', /Audit log|Log audit/, shot);
  return page.locator('li .MuiListItemText-primary').allTextContents();
}

/**
 * Passes when `expected` occurs in `actions` in that order, with other entries allowed between.
 * For the actions a, x, b and the expected a, b the positions found are 0 and 2. An action
 * expected twice needs two entries.
 */
function assertInOrder(actions, expected) {
  let at = -1;
  for (const action of expected) {
    // The search starts behind the previous hit. A missing action gives -1, which is never greater
    // than `at`, not even at its starting value of -1, so the assertion fails.
    const found = actions.indexOf(action, at + 1);
    assert.ok(found > at, `${action} after position ${at} in ${actions.join(', ')}`);
    at = found;
  }
}

/** Signs in by name and password and waits until home is drawn. */
async function signInAndSettle(page, username, password) {
  // For sign-ins that should succeed. A refused one has to use signInWith alone, since home would
  // never appear.
  await signInWith(page, username, password);
  await atHome(page);
}

/**
 * Finds a card by the heading inside it, not by any text. The result is a locator, resolved on
 * each use, so it can be kept while the list is filtered or reloaded.
 */
const cardOf = (page, title) =>
  page.locator('.MuiCard-root').filter({ has: page.getByRole('heading', { name: title }) });

export const scenarios = {
  async 'campaigns: approve the fundraiser, create, edit and update a campaign, then the audit log'({
    page,
    baseUrl,
    shot,
  }) {
    await startAs(page, baseUrl, 'admin');
    await openScreen(page, '/admin/campaigns', 'Campaigns', shot);

    const fundraiser = 'Mobile Library for Coastal Kids';
    await page.getByRole('button', { name: 'Pending' }).click();
    await cardOf(page, fundraiser).getByRole('button', { name: 'Approve' }).click();
    await expectSnack(page, 'Fundraiser approved and live');
    // The pending list must be empty after the approval, so this relies on the sample data holding
    // no other pending campaign.
    await page.getByText('Nothing here yet').waitFor();
    await page.getByRole('button', { name: 'Active' }).click();
    // Leaving the pending list could also mean a rejection; the card under Active shows that the
    // fundraiser was approved.
    await cardOf(page, fundraiser).waitFor();
    await shot('approved-among-active');

    await page.getByRole('button', { name: 'New campaign' }).click();
    await expectPath(page, '/admin/campaigns/new');
    await page.getByLabel('Title *').fill('Solar lamps for Flores');
    await page.getByLabel('Target *').fill('2500');
    await page.getByLabel('Location').fill('Flores');
    await shot('editor-filled');
    await checkAccessibility(page, 'campaign editor');
    await atPhoneWidths(page, (width) => expectNoSidewaysScroll(page, `editor at ${width}`));
    await page.getByRole('button', { name: 'Save campaign' }).click();
    await expectSnack(page, 'Campaign saved');
    await expectPath(page, '/admin/campaigns');

    const created = cardOf(page, 'Solar lamps for Flores');
    // A new campaign has collected nothing, and the target typed as 2500 is shown as $2,500.00.
    // The card is matched by title, so `created` stays valid after the target changes to 3000
    // below.
    await created.getByText('$0.00 / $2,500.00', { exact: false }).waitFor();
    await created.getByRole('button', { name: 'Edit' }).click();
    await page.getByRole('heading', { name: 'Edit campaign' }).waitFor();
    await page.getByLabel('Target *').fill('3000');
    await page.getByRole('button', { name: 'Save campaign' }).click();
    await expectPath(page, '/admin/campaigns');
    await created.getByText('$0.00 / $3,000.00', { exact: false }).waitFor();

    await created.getByRole('button', { name: 'Update' }).click();
    await page.getByLabel(/What happened/).fill('The first 40 lamps arrived in Flores.');
    await dialogShown(page);
    await shot('update-dialog');
    await checkAccessibility(page, 'update dialog');
    await page.getByRole('button', { name: 'Post' }).click();
    await expectSnack(page, 'Update posted. Donors are notified.');

    const actions = await auditActions(page, shot);
    // Newest first, so the list is the reverse of the steps above: the approval came first and
    // stands last.
    assertInOrder(actions, [
      'campaign.update',
      'campaign.edit',
      'campaign.create',
      'campaign.approve',
    ]);
  },

  async 'prayers, profile, templates and pages, then the audit log'({ page, baseUrl, shot }) {
    await startAs(page, baseUrl, 'admin');

    await openScreen(page, '/admin/prayers', 'Prayers and comments', shot);
    await page.getByText('Buy cheap watches here!!!').waitFor();
    await page.getByRole('button', { name: 'Hide' }).click();
    await expectSnack(page, 'Comment updated');
    // The empty message needs the hidden comment to have been the only one waiting for moderation
    // in the sample data.
    await page.getByText('Nothing to moderate.').waitFor();
    await shot('prayer-hidden');

    await openScreen(page, '/admin/profile', 'Business profile', shot);
    await page.getByLabel('Business name *').fill('Amanah Relief');
    await page.getByRole('button', { name: '#be123c' }).click();
    await page.getByRole('button', { name: 'Save profile' }).click();
    await expectSnack(page, 'Business profile saved. The app now uses it everywhere.');
    await page.getByRole('img', { name: 'Amanah Relief' }).waitFor();
    // The tab title is polled, as it need not change at the same moment as the message or the
    // logo.
    await page.waitForFunction(() => document.title === 'Amanah Relief');
    const appBar = await page
      .locator('header')
      .first()
      .evaluate((bar) => getComputedStyle(bar).backgroundColor);
    // The computed style gives the chosen #be123c in decimal: be is 190, 12 is 18 and 3c is 60.
    assert.equal(appBar, 'rgb(190, 18, 60)');
    await shot('profile-saved');

    await openScreen(page, '/admin/templates', 'Message templates', shot);
    // The buttons are looked up inside this card so that a button of the same name in another
    // template's card is not hit.
    const thanks = page.locator('.MuiCard-root').filter({ hasText: 'Thank you receipt' });
    await thanks.getByRole('button', { name: 'WhatsApp' }).click();
    await thanks.getByRole('button', { name: 'Save' }).click();
    await expectSnack(page, 'Template saved');

    await openScreen(page, '/admin/pages', 'Help and policy pages', shot);
    const faq = page.getByRole('tabpanel', { name: 'FAQ' });
    await faq
      .getByLabel('Text')
      .fill('Can I give by bank transfer?\n\nYes, through a virtual account.');
    await faq.getByRole('button', { name: 'Save page' }).click();
    await expectSnack(page, 'Page saved');
    // Going to another tab and back shows that the saved text is still there when the FAQ is shown
    // again; the panel locator is resolved anew for the last read.
    await page.getByRole('tab', { name: 'Privacy' }).click();
    await page.getByRole('tab', { name: 'FAQ' }).click();
    assert.match(await faq.getByLabel('Text').inputValue(), /virtual account/);

    const actions = await auditActions(page, shot);
    assertInOrder(actions, ['cms.edit', 'template.edit', 'profile.update', 'comment.moderate']);
  },

  async 'a new finance account signs in, is locked out, and reaches campaigns once granted'({
    page,
    baseUrl,
    shot,
  }) {
    await startAs(page, baseUrl, 'admin');
    await openScreen(page, '/admin/staff', 'Staff accounts', shot);
    await page.getByRole('button', { name: 'New account' }).click();
    // The fields are searched within the dialog, which keeps them apart from fields and buttons of
    // the list behind it.
    const dialog = page.getByRole('dialog', { name: 'New staff account' });
    await dialog.getByLabel('Username *').fill('rani');
    await dialog.getByLabel('Full name *').fill('Rani Kasir');
    await dialog.getByLabel('Email *').fill('rani@example.org');
    await dialog.getByLabel('Password *').fill('rani-pass');
    await dialogShown(page);
    await checkAccessibility(page, 'new staff account');
    await dialog.getByRole('button', { name: 'Save' }).click();
    await expectSnack(page, 'Account saved');
    await page.getByRole('switch', { name: 'Rani Kasir' }).waitFor();

    await openScreen(page, '/admin/permissions', 'Roles and permissions', shot);
    const campaigns = page.getByRole('switch', { name: 'Campaigns' });
    // The click only toggles. Were the permission already on, it would be taken away, and reaching
    // the campaigns later would prove nothing about the grant.
    assert.equal(await campaigns.isChecked(), false);
    await campaigns.click();
    // The switch must show the new state before the admin signs out, so that the change is not cut
    // off by leaving the screen.
    await page.getByRole('switch', { name: 'Campaigns', checked: true }).waitFor();

    await signOutFromAccount(page);
    await signInAndSettle(page, 'rani', 'rani-pass');
    await openInApp(page, '/admin/campaigns');
    // A campaign card is awaited, not just the path, because only loaded content shows that the
    // new account may read the campaigns.
    await cardOf(page, 'Mobile Library for Coastal Kids').waitFor();
    await shot('finance-reaches-campaigns');
    await signOutFromAccount(page);

    // The admin returns through the sign-in form, with the account and the permission from above
    // still in place.
    await signInAndSettle(page, 'admin', 'admin123');
    await openInApp(page, '/admin/staff');
    // The account was created active, so one click on its switch locks it; the message and the
    // unchecked state confirm the direction.
    await page.getByRole('switch', { name: 'Rani Kasir' }).click();
    await expectSnack(page, 'Account locked');
    await page.getByRole('switch', { name: 'Rani Kasir', checked: false }).waitFor();
    const actions = await auditActions(page, shot);
    // Other entries may lie between these three, which assertInOrder skips; only their order,
    // newest first, is fixed.
    assertInOrder(actions, ['user.active', 'permission.change', 'user.create']);
    await signOutFromAccount(page);

    // The password is the right one, so the refusal comes from the lock alone. signInAndSettle
    // would wait here for a home that does not open.
    await signInWith(page, 'rani', 'rani-pass');
    await page.getByText('This account is not active').waitFor();
    await shot('locked-refused');
  },

  async 'in Indonesian: hide the flagged prayer, edit the FAQ, read the audit log'({
    page,
    baseUrl,
    shot,
  }) {
    await startAs(page, baseUrl, 'admin', { english: false });
    await openScreen(page, '/admin/prayers', 'Doa dan komentar', shot);
    // The exact name keeps longer labels that contain this word from matching.
    await page.getByRole('button', { name: 'Sembunyikan', exact: true }).click();
    await expectSnack(page, 'Komentar diperbarui');
    await page.getByText('Tidak ada yang perlu dimoderasi.').waitFor();

    await openScreen(page, '/admin/pages', 'Halaman bantuan dan kebijakan', shot);
    const faq = page.getByRole('tabpanel', { name: 'FAQ' });
    // Only the title is changed here, where the English scenario edits the text; both are expected
    // in the log as cms.edit.
    await faq.getByLabel('Judul').fill('Tanya jawab');
    await faq.getByRole('button', { name: 'Simpan halaman' }).click();
    await expectSnack(page, 'Halaman disimpan');

    // These screens are only opened and checked in Indonesian, nothing is saved on them, so the
    // log below is expected to hold just the two changes made above.
    for (const [path, heading] of [
      ['/admin/campaigns', 'Kampanye'],
      ['/admin/campaigns/new', 'Kampanye baru'],
      ['/admin/profile', 'Profil lembaga'],
      ['/admin/templates', 'Templat pesan'],
      ['/admin/staff', 'Akun staf'],
      ['/admin/permissions', 'Peran dan izin'],
    ]) {
      // The screens share one page, so they are opened one after the other, never in parallel.
      await openScreen(page, path, heading, shot);
    }
    const actions = await auditActions(page, shot);
    assertInOrder(actions, ['cms.edit', 'comment.moderate']);
  },
};
