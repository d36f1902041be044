// Account forms in the browser: refusals at the field, and the demo reset code kept in sight.
import assert from 'node:assert/strict';
import { expectSnack, seenIntroductions } from './helpers.mjs';

export const scenarios = {
  // The code must outlive the snack, so the hint is read only after the snack has left the page.
  async 'the demo reset code stays on the reset screen after its snack has gone'({
    page,
    baseUrl,
    shot,
  }) {
    await seenIntroductions(page);
    await page.goto(`${baseUrl}/forgot`);
    await page.getByRole('button', { name: 'Send code' }).click();
    const username = page.getByLabel('Username or email');
    assert.equal(await username.getAttribute('aria-invalid'), 'true', 'an empty name is refused');
    await username.fill('donor');
    await page.getByRole('button', { name: 'Send code' }).click();
    // Anchored at both ends, so the snack and the field's help text must each be the whole
    // sentence with exactly six digits.
    const hint = /^Demo: use the code \d{6}$/;
    await expectSnack(page, hint);
    await page.locator('.MuiSnackbarContent-message').waitFor({ state: 'detached' });
    // Following aria-describedby proves that the hint is tied to the field for screen readers, not
    // merely printed nearby.
    const code = page.getByLabel('Reset code');
    assert.match(
      (await page.locator(`#${await code.getAttribute('aria-describedby')}`).textContent()) ?? '',
      hint,
    );
    await shot('code-in-sight');
  },
};
