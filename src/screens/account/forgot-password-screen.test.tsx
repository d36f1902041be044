/*
 * Tests the two-step password reset by typing into the rendered screen against the simulated
 * server. The cases cover refusals before a request, refusals by the server at the second step,
 * and a full reset that ends with a sign-in. callsTo counts the requests to a path, which tells a
 * local refusal from one that the server gave.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { signIn } from '../../data/session';
import { verificationCode } from '../../server/settings';
import { expectPath, expectSnack, renderWithServer } from '../../app/server-test-app';
import { expectRefusedField } from '../../core/expect-refused-field';

describe('password reset', () => {
  it('refuses a blank user name at the field and sends nothing', async () => {
    const { user, callsTo } = await renderWithServer('/forgot');
    // Blanks instead of an empty field, because the check has to apply to the trimmed name.
    await user.type(await screen.findByLabelText('Username or email'), '   ');
    await user.click(screen.getByRole('button', { name: 'Send code' }));
    expectRefusedField('Username or email', 'Username or email is required');
    expect(screen.getByRole('button', { name: 'Send code' })).toBeInTheDocument();
    expect(screen.queryByLabelText('Reset code')).not.toBeInTheDocument();
    // A local refusal is told at the field alone, without a snack.
    expect(document.querySelector('.MuiSnackbarContent-message')).toBeNull();
    expect(callsTo('/auth/forgot-password')).toBe(0);
  });

  // Each row gives the case, name, code, new password, expected message and the label of the field
  // that carries it. An unknown account gets the same words as a wrong code, so the answer does
  // not tell which names exist.
  it.each([
    ['a wrong code', 'donor', '000000', 'newpass1', 'Invalid or expired code', 'Reset code'],
    [
      'an unknown account',
      'nobody',
      verificationCode,
      'newpass1',
      'Invalid or expired code',
      'Reset code',
    ],
    [
      'a short password',
      'donor',
      verificationCode,
      'short',
      'Password must be at least 6 characters',
      'New password (min 6)',
    ],
  ])(
    'refuses %s at its field and stays on the second step as typed',
    async (_case, name, code, password, message, refusedLabel) => {
      const { user, router } = await renderWithServer('/forgot');
      await user.type(await screen.findByLabelText('Username or email'), name);
      await user.click(screen.getByRole('button', { name: 'Send code' }));
      // The row with the unknown account gets here as well: asking for a code succeeds for
      // "nobody" just as for "donor".
      await expectSnack(`Demo: use the code ${verificationCode}`);
      expect(screen.getByLabelText('Username or email')).toBeDisabled();
      // The code stays in sight after the snack has gone.
      expect(screen.getByLabelText('Reset code')).toHaveAccessibleDescription(
        `Demo: use the code ${verificationCode}`,
      );

      await user.type(screen.getByLabelText('Reset code'), code);
      await user.type(screen.getByLabelText('New password (min 6)'), password);
      await user.click(screen.getByRole('button', { name: 'Change password' }));
      // A server refusal appears twice, in the snack and at the field it concerns.
      await expectSnack(message);
      expectRefusedField(refusedLabel, message);
      expect(router.state.location.pathname).toBe('/forgot');
      expect(screen.getByLabelText('Reset code')).toHaveValue(code);
      expect(screen.getByLabelText('New password (min 6)')).toHaveValue(password);
    },
  );

  it('refuses an empty code and password at their fields and sends nothing', async () => {
    const { user, callsTo } = await renderWithServer('/forgot');
    await user.type(await screen.findByLabelText('Username or email'), 'donor');
    await user.click(screen.getByRole('button', { name: 'Send code' }));
    // The button has this name on the second step only, so finding it waits for the first request
    // to finish.
    await user.click(await screen.findByRole('button', { name: 'Change password' }));
    expectRefusedField('Reset code', 'Reset code is required');
    expectRefusedField('New password (min 6)', 'New password (min 6) is required');
    expect(callsTo('/auth/reset-password')).toBe(0);
  });

  it('changes the password with the right code, after which the new one signs in', async () => {
    const { user, router, store } = await renderWithServer('/forgot');
    // The blanks around the name must not reach the server; the sign-in below uses plain "donor".
    await user.type(await screen.findByLabelText('Username or email'), ' donor ');
    await user.click(screen.getByRole('button', { name: 'Send code' }));
    await user.type(await screen.findByLabelText('Reset code'), verificationCode);
    await user.type(screen.getByLabelText('New password (min 6)'), 'fresh-secret');
    await user.click(screen.getByRole('button', { name: 'Change password' }));
    await expectSnack('Password changed. Sign in with the new one.');
    await expectPath(router, '/login');

    // Signing in through the store proves that the server took the new password, where the snack
    // and the path show only what the screen made of the answer.
    expect(await act(() => signIn(store, 'donor', 'fresh-secret'))).toBe(true);
  });
});
