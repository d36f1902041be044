/*
 * Drives the fundraiser form through the test server as a signed-in donor. The refusal cases prove
 * that bad input stops on the device with no request made, and the last case follows a good form
 * through to the request body and the return to the previous page.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { expectPath, expectSnack, renderWithServer } from '../../app/server-test-app';
import { expectRefusedField } from '../../core/expect-refused-field';

/** Opens the form from the account hub, so a successful send has a page to go back to. */
async function openForm(language: 'en' | 'id' = 'en') {
  const app = await renderWithServer('/account', {
    signedInAs: 'donor',
    stored: { settings_language: language },
  });
  // The push is not awaited; the heading lookup below is what waits for the form, in the language
  // stored at the start.
  act(() => void app.navigator.push('/fundraiser/new'));
  await screen.findByRole('heading', {
    name: language === 'en' ? 'Start a fundraiser' : 'Mulai penggalangan dana',
  });
  return app;
}

describe('fundraiser', () => {
  // " ab " has four characters but only two once trimmed, below the minimum of three. The other
  // rows have a good title and a target that yields no amount of at least 1.
  it.each([
    [' ab ', '100'],
    ['School roof', '0'],
    ['School roof', 'abc'],
  ])('refuses the title %j with the target %j on the device', async (title, target) => {
    const { user, callsTo, router } = await openForm();
    await user.type(screen.getByLabelText('Title'), title);
    await user.type(screen.getByLabelText('Target amount'), target);
    await user.click(screen.getByRole('button', { name: 'Submit for review' }));
    await expectSnack('Add a title and a target amount');
    expect(callsTo('/me/campaigns')).toBe(0);
    expect(router.state.location.pathname).toBe('/fundraiser/new');
  });

  it.each([
    ['.', 'Target amount is not a valid amount'],
    ['10000000000.01', 'Target amount is too large'],
  ])('refuses the target %j at the field', async (target, reason) => {
    const { user, callsTo } = await openForm();
    await user.type(screen.getByLabelText('Title'), 'School roof');
    await user.type(screen.getByLabelText('Target amount'), target);
    await user.click(screen.getByRole('button', { name: 'Submit for review' }));
    await expectSnack(reason);
    expectRefusedField('Target amount', reason);
    expect(callsTo('/me/campaigns')).toBe(0);
  });

  // The same kind of typing means different amounts: in English "12.5" becomes 1250 hundredths,
  // while in Indonesian the dot groups thousands and "12.500" becomes 12500.
  it.each([
    ['en', '12.5', 1250, 'Title', 'Target amount', 'Submit for review'],
    ['id', '12.500', 12500, 'Judul', 'Jumlah target', 'Kirim untuk ditinjau'],
  ] as const)(
    'in %s sends %j as %d once, with the default category, then closes',
    async (language, typed, amount, titleLabel, targetLabel, submitLabel) => {
      const { user, sentTo, router } = await openForm(language);
      await user.type(screen.getByLabelText(titleLabel), '  School roof ');
      await user.type(screen.getByLabelText(targetLabel), typed);
      const submit = screen.getByRole('button', { name: submitLabel });
      // The double click checks that the second press sends no second request.
      await user.dblClick(submit);
      await expectPath(router, '/account');
      const sent = sentTo('/me/campaigns');
      expect(sent).toHaveLength(1);
      // Comparing the serialized body also fixes the field order and that the target is sent as a
      // number.
      expect(JSON.stringify(sent[0].body)).toBe(
        `{"title":"School roof","description":"","category":"education","target":${amount}}`,
      );
    },
  );
});
