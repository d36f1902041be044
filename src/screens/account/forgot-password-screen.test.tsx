import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { signIn } from '../../data/session';
import { verificationCode } from '../../server/settings';
import { expectPath, expectSnack, renderWithServer } from '../../app/server-test-app';

describe('password reset', () => {
  it('does nothing for a blank user name', async () => {
    const { user, callsTo } = await renderWithServer('/forgot');
    await user.type(await screen.findByLabelText('Username or email'), '   ');
    await user.click(screen.getByRole('button', { name: 'Send code' }));
    expect(screen.getByRole('button', { name: 'Send code' })).toBeInTheDocument();
    expect(screen.queryByLabelText('Reset code')).not.toBeInTheDocument();
    expect(document.querySelector('.MuiSnackbarContent-message')).toBeNull();
    expect(callsTo('/auth/forgot-password')).toBe(0);
  });

  it.each([
    ['a wrong code', 'donor', '000000', 'newpass1', 'Invalid or expired code'],
    ['an unknown account', 'nobody', verificationCode, 'newpass1', 'Invalid or expired code'],
    [
      'a short password',
      'donor',
      verificationCode,
      'short',
      'Password must be at least 6 characters',
    ],
  ])(
    'refuses %s and stays on the second step as typed',
    async (_case, name, code, password, message) => {
      const { user, router } = await renderWithServer('/forgot');
      await user.type(await screen.findByLabelText('Username or email'), name);
      await user.click(screen.getByRole('button', { name: 'Send code' }));
      await expectSnack(`Demo: use the code ${verificationCode}`);
      expect(screen.getByLabelText('Username or email')).toBeDisabled();

      await user.type(screen.getByLabelText('Reset code'), code);
      await user.type(screen.getByLabelText('New password (min 6)'), password);
      await user.click(screen.getByRole('button', { name: 'Change password' }));
      await expectSnack(message);
      expect(router.state.location.pathname).toBe('/forgot');
      expect(screen.getByLabelText('Reset code')).toHaveValue(code);
      expect(screen.getByLabelText('New password (min 6)')).toHaveValue(password);
    },
  );

  it('changes the password with the right code, after which the new one signs in', async () => {
    const { user, router, store } = await renderWithServer('/forgot');
    await user.type(await screen.findByLabelText('Username or email'), ' donor ');
    await user.click(screen.getByRole('button', { name: 'Send code' }));
    await user.type(await screen.findByLabelText('Reset code'), verificationCode);
    await user.type(screen.getByLabelText('New password (min 6)'), 'fresh-secret');
    await user.click(screen.getByRole('button', { name: 'Change password' }));
    await expectSnack('Password changed. Sign in with the new one.');
    await expectPath(router, '/login');

    expect(await signIn(store, 'donor', 'fresh-secret')).toBe(true);
  });
});
