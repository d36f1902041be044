/*
 * Checks that the invite page shows the account's referral code and copies the translated
 * invitation with that code in it. A table runs the same steps in English and Indonesian, and a
 * last case covers an account that has no code.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { expectSnack, renderWithServer } from '../../app/server-test-app';
import { sampleDonor } from '../../app/server-fixtures';

describe('invitation', () => {
  it.each([
    [
      'en',
      'Copy invitation',
      'Invitation copied to the clipboard',
      'Join me on Tavelind. Use my code {code} when you sign up.',
    ],
    [
      'id',
      'Salin undangan',
      'Undangan disalin ke papan klip',
      'Gabung bersama saya di Nurvia. Pakai kode saya {code} saat mendaftar.',
    ],
  ] as const)(
    'in %s copies the invitation with the referral code',
    async (language, button, copied, text) => {
      // The stored language changes both the wording and the brand name in the expected text.
      const { user } = await renderWithServer('/invite', {
        signedInAs: 'donor',
        stored: { settings_language: language },
      });
      const code = await screen.findByTestId('referral-code');
      // Checked against the fixture first, so the clipboard check below can build its text from
      // the code on screen without proving nothing.
      expect(code.textContent).toBe(sampleDonor().referral_code);
      await user.click(screen.getByRole('button', { name: button }));
      await expectSnack(copied);
      expect(await navigator.clipboard.readText()).toBe(text.replace('{code}', code.textContent!));
    },
  );

  it('shows and copies "-" for an account without a referral code', async () => {
    const { user } = await renderWithServer('/invite', { signedInAs: 'volunteer' });
    expect((await screen.findByTestId('referral-code')).textContent).toBe('-');
    await user.click(screen.getByRole('button', { name: 'Copy invitation' }));
    expect(await navigator.clipboard.readText()).toBe(
      'Join me on Tavelind. Use my code - when you sign up.',
    );
  });
});
