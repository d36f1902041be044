// Sign-in and account screens in the built app, each scenario from fresh storage.
import assert from 'node:assert/strict';
import {
  atHome,
  checkAccessibility,
  demoAccountButton,
  expectPath,
  homeTabs,
  openHomeTab,
  openInApp,
  seenIntroductions,
  shownDemoCode,
  signInWith,
  signOutFromAccount,
  startAs,
} from './helpers.mjs';

/**
 * Builds one scenario per demo role. The tab check is passed in as a callback because its
 * strictness differs: donor, volunteer and admin compare the whole ordered list, field looks at
 * the first tab, finance at the absence of Aid. The callback throws on a mismatch, so a wrong set
 * of tabs ends the scenario before the home shot and the sign-out.
 */
function roleScenario(role, expectTabs) {
  return async ({ page, baseUrl, shot }) => {
    await startAs(page, baseUrl, role);
    expectTabs(await homeTabs(page));
    await shot('home');
    await signOutFromAccount(page);
    await shot('signed-out');
  };
}

export const scenarios = {
  async 'first start: onboarding, skip to sign-in, onboarding stays behind'({
    page,
    baseUrl,
    shot,
  }) {
    await page.goto(baseUrl);
    await expectPath(page, '/onboarding');
    await page.getByRole('button', { name: 'Lewati' }).waitFor();
    await shot('onboarding');
    await checkAccessibility(page, 'onboarding');
    await page.getByRole('button', { name: 'Lewati' }).click();
    await expectPath(page, '/login');
    await shot('login');
    await checkAccessibility(page, 'login');
    // goto loads the document anew, so nothing held in the page's memory survives it. Landing on
    // /login again means the skipped onboarding was remembered somewhere that outlives the page.
    await page.goto(`${baseUrl}/onboarding`);
    await expectPath(page, '/login');
    await shot('onboarding-again');
  },

  'demo donor': roleScenario('donor', (tabs) =>
    assert.deepEqual(tabs, ['Give', 'Zakat', 'Impact', 'My giving', 'Account']),
  ),
  'demo volunteer': roleScenario('volunteer', (tabs) =>
    assert.deepEqual(tabs, ['Events', 'Account']),
  ),
  'demo admin': roleScenario('admin', (tabs) =>
    assert.deepEqual(tabs, ['Dashboard', 'Donations', 'Aid', 'More']),
  ),
  'demo field officer': roleScenario('field', (tabs) => assert.equal(tabs[0], 'Tasks')),
  'demo finance': roleScenario('finance', (tabs) => assert.ok(!tabs.includes('Aid'), String(tabs))),

  // The steps build on one another: the account registered first is the one that signs in, signs
  // out and gets its password reset. Signing out has to end on the sign-in screen, because the
  // next click looks for "Forgot password?" there.
  async 'register a donor, sign in, reset the password and sign in with the new one'({
    page,
    baseUrl,
    shot,
  }) {
    await seenIntroductions(page);
    await page.goto(`${baseUrl}/login`);
    await page.getByRole('button', { name: 'Create an account' }).click();
    await expectPath(page, '/register');
    await page.getByLabel('Full name').fill('Rina Check');
    // Without exact, getByLabel accepts any label that contains the text, ignoring case.
    await page.getByLabel('Username', { exact: true }).fill('rina.check');
    await page.getByLabel('Email').fill('rina.check@example.org');
    await page.getByLabel('Phone').fill('0812000111');
    await page.getByLabel('Password (min 6)').fill('first-pass');
    await shot('register-filled');
    await checkAccessibility(page, 'register');
    await page.getByRole('button', { name: 'Create account' }).click();
    await expectPath(page, '/login');
    await page.getByText('Account created. You can sign in now.').waitFor();
    await shot('registered');

    await signInWith(page, 'rina.check', 'first-pass');
    await expectPath(page, '/home');
    await shot('home-new-donor');
    await signOutFromAccount(page);

    await page.getByRole('button', { name: 'Forgot password?' }).click();
    await expectPath(page, '/forgot');
    await checkAccessibility(page, 'reset, first step');
    await page.getByLabel('Username or email').fill('rina.check');
    await page.getByRole('button', { name: 'Send code' }).click();
    await page.getByLabel('Reset code').waitFor();
    // Read from the screen at run time, so the walk depends on no fixed code. The wait for the
    // field above comes first, so the second step is already drawn.
    const code = await shownDemoCode(page);
    await page.getByLabel('Reset code').fill(code);
    await page.getByLabel('New password (min 6)').fill('second-pass');
    await shot('reset-filled');
    await checkAccessibility(page, 'reset, second step');
    await page.getByRole('button', { name: 'Change password' }).click();
    await expectPath(page, '/login');
    // The old password is tried before the new one: a refusal leaves the sign-in form in place,
    // and the next signInWith fills that same form without navigating.
    await signInWith(page, 'rina.check', 'first-pass');
    await page.getByText('Wrong username or password').waitFor();
    await shot('old-password-refused');
    await signInWith(page, 'rina.check', 'second-pass');
    await expectPath(page, '/home');
    await shot('home-after-reset');
  },

  async 'English on the sign-in screen: texts, dollars on the account hub, and it survives a reload'({
    page,
    baseUrl,
    shot,
  }) {
    await seenIntroductions(page, { english: false });
    await page.goto(`${baseUrl}/login`);
    await page.getByRole('heading', { name: 'Masuk' }).waitFor();
    await shot('indonesian');
    // Role names match as substrings ignoring case, so a plain "EN" would also hit a button such
    // as "Open".
    await page.getByRole('button', { name: 'EN', exact: true }).click();
    await page.getByRole('heading', { name: 'Sign in' }).waitFor();
    await page.getByText('Try a demo account').waitFor();
    await shot('english');

    await demoAccountButton(page, 'donor').click();
    // Sign-in stays drawn until the home is: its "Create an account" must not take the tap.
    await atHome(page);
    await openHomeTab(page, 'Account');
    // Steps from the label up to its parent, so the amount is looked for inside this tile and not
    // elsewhere on the hub.
    const given = page.getByText('Given', { exact: true }).locator('..');
    // Accepts $1,250.00 but neither a rupiah figure nor dollars without two decimals.
    await given.getByText(/^\$[\d,]+\.\d\d$/).waitFor();
    await shot('account-dollars');
    await checkAccessibility(page, 'account hub');

    // A reload drops the page's memory. Finding "Account" and "Sign out" afterwards shows that
    // both the session and the English texts were kept.
    await page.reload();
    await page.getByRole('button', { name: 'Account' }).click();
    await page.getByRole('button', { name: 'Sign out' }).waitFor();
    await shot('after-reload');
  },

  async 'on a narrow phone the hub shows the whole rupiah total, shrunk to fit its tile'({
    page,
    baseUrl,
    shot,
  }) {
    // Set before the app starts, so the hub is laid out for the narrow screen from its first
    // drawing.
    await page.setViewportSize({ width: 360, height: 780 });
    await startAs(page, baseUrl, 'donor', { english: false });
    await page.getByRole('button', { name: 'Akun' }).click();
    const given = page.getByText('Didonasikan', { exact: true }).locator('..');
    // Takes a full figure such as Rp1.250.000. A shortened one with a comma or letters, such as
    // "Rp1,2 jt", does not match and the wait times out.
    const total = given.getByText(/^Rp[\d.]+$/);
    await total.waitFor();
    await shot('account-narrow');
    // Nothing of the line is cut off: its content is no wider than its box.
    const fit = await total.evaluate((text) => {
      // The matched text may sit in an inner element, so closest climbs to the paragraph, or stays
      // put if the match is the paragraph itself. scrollWidth counts content that overflows,
      // clientWidth the visible room.
      const line = text.closest('p');
      return { needed: line.scrollWidth, room: line.clientWidth };
    });
    assert.ok(fit.needed <= fit.room, `total needs ${fit.needed}px of ${fit.room}px`);
  },

  async 'account pages pass the accessibility check'({ page, baseUrl, shot }) {
    await startAs(page, baseUrl, 'donor');
    // Each path is paired with a text that marks its page as drawn; the accessibility check must
    // not run on a page still loading.
    for (const [path, ready] of [
      ['/notifications', 'Mark all read'],
      ['/account/edit', 'Save'],
      ['/account/password', 'Change password'],
      ['/settings', 'Replay the guided tour'],
    ]) {
      await openInApp(page, path);
      // first() is needed because a text can occur twice on a page, as heading and button for
      // instance, and waitFor fails on several matches.
      await page.getByText(ready, { exact: true }).first().waitFor();
      await page.waitForTimeout(400);
      // Turns the path into a flat shot name: /account/edit becomes account-edit.
      await shot(path.slice(1).replaceAll('/', '-'));
      await checkAccessibility(page, path);
    }
  },
};
