import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { firstScreenOfRole, homeTabsFor } from '../../app/home-tabs';
import { screens } from '../../app/lazy-screens';
import { sessionProvider } from '../../data/session';
import { sampleAccountPasswords, verificationCode } from '../../server/settings';
import {
  expectAccessible,
  expectPath,
  renderWithServer,
  serverAccount,
} from '../../app/server-test-app';
import { expectRefusedField } from '../../core/expect-refused-field';

async function typeCredentials(
  user: Awaited<ReturnType<typeof renderWithServer>>['user'],
  username: string,
  password: string,
) {
  await user.type(await screen.findByLabelText('Username or email'), username);
  await user.type(screen.getByLabelText('Password'), password);
}

describe('sign-in', () => {
  it.each([
    ['a wrong password', 'donor', 'not-the-password', () => {}, 'Wrong username or password'],
    ['an unknown user', 'nobody', 'whatever1', () => {}, 'Wrong username or password'],
    [
      'an inactive account',
      'finance',
      sampleAccountPasswords.finance,
      () => (serverAccount('finance').is_active = false),
      'This account is not active',
    ],
  ])(
    'refuses %s and keeps the fields as typed',
    async (_case, name, password, arrange, message) => {
      const { user, router } = await renderWithServer('/login', { arrange });
      await typeCredentials(user, name, password);
      await user.click(screen.getByRole('button', { name: 'Sign in' }));
      expect(await screen.findByText(message)).toBeInTheDocument();
      expectRefusedField('Username or email');
      expectRefusedField('Password');
      expect(router.state.location.pathname).toBe('/login');
      expect(screen.getByLabelText('Username or email')).toHaveValue(name);
      expect(screen.getByLabelText('Password')).toHaveValue(password);
    },
  );

  it.each([
    ['both fields empty', '', '', ['Username or email', 'Password']],
    ['a blank user name', '   ', 'secret1', ['Username or email']],
    ['an empty password', 'donor', '', ['Password']],
  ])('refuses %s at the fields and sends nothing', async (_case, name, password, refused) => {
    const { user, callsTo } = await renderWithServer('/login');
    await screen.findByLabelText('Username or email');
    if (name) await user.type(screen.getByLabelText('Username or email'), name);
    if (password) await user.type(screen.getByLabelText('Password'), password);
    await user.click(screen.getByRole('button', { name: 'Sign in' }));
    for (const label of refused) expectRefusedField(label, `${label} is required`);
    expect(callsTo('/auth/login')).toBe(0);
  });

  it('signs in with blanks around the user name, by the keyboard, and reaches home', async () => {
    const { user, router, store } = await renderWithServer('/login');
    await typeCredentials(user, '  donor  ', `${sampleAccountPasswords.donor}{Enter}`);
    await expectPath(router, '/home');
    expect(store.get(sessionProvider).user?.username).toBe('donor');
  });

  it('signs in with a demo button while both fields stay empty', async () => {
    const { user, router, store } = await renderWithServer('/login');
    await user.click(await screen.findByRole('button', { name: /^Volunteer\s+\(volunteer\// }));
    await expectPath(router, '/home');
    expect(store.get(sessionProvider).user?.role).toBe('volunteer');
  });

  it('disables sign-in and the demo buttons while a sign-in runs, not the links', async () => {
    const { user, router } = await renderWithServer('/login');
    await user.click(await screen.findByRole('button', { name: /^Donor\s/ }));
    expect(screen.getByRole('button', { name: 'Sign in' })).toBeDisabled();
    expect(screen.getByRole('button', { name: /^Admin\s/ })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Forgot password?' })).toBeEnabled();
    expect(screen.getByRole('button', { name: 'Create an account' })).toBeEnabled();
    await expectPath(router, '/home');
  });

  it('stays busy after the server answered until the home code is here, then goes home', async () => {
    const home = await screens.HomeScreen.preload();
    let arrive = () => {};
    const held = new Promise<typeof home>((resolve) => (arrive = () => resolve(home)));
    const preload = vi.spyOn(screens.HomeScreen, 'preload').mockReturnValue(held);
    try {
      const { user, router, store } = await renderWithServer('/login');
      await user.click(await screen.findByRole('button', { name: /^Donor\s/ }));
      await waitFor(() => expect(store.get(sessionProvider).user).not.toBeNull());
      expect(store.get(sessionProvider).busy).toBe(false);
      expect(screen.getByRole('button', { name: 'Sign in' })).toBeDisabled();
      expect(router.state.location.pathname).toBe('/login');
      arrive();
      await expectPath(router, '/home');
    } finally {
      preload.mockRestore();
    }
  });

  it.each(Object.keys(firstScreenOfRole))(
    'asks for the %s home’s first tab at the demo tap, before the sign-in is answered',
    async (role) => {
      let answer = () => {};
      const held = new Promise<void>((resolve) => (answer = resolve));
      const { user, router, store } = await renderWithServer('/login', {
        beforeRequest: (request) => (request.path.endsWith('/auth/login') ? held : undefined),
      });
      const preload = vi.spyOn(firstScreenOfRole[role], 'preload');
      try {
        await user.click(await screen.findByRole('button', { name: new RegExp(`\\(${role}/`) }));
        expect(preload).toHaveBeenCalled();
        answer();
        await expectPath(router, '/home');
        // The tab fetched ahead is the one the home shows first.
        const signedIn = store.get(sessionProvider).user!;
        expect(homeTabsFor(signedIn)[0].screen).toBe(firstScreenOfRole[role]);
      } finally {
        preload.mockRestore();
      }
    },
  );

  it('labels each demo button with the credentials the server seeds', async () => {
    await renderWithServer('/login');
    const labels = {
      donor: 'Donor',
      admin: 'Admin',
      finance: 'Finance',
      field: 'Field officer',
      volunteer: 'Volunteer',
    };
    for (const [username, label] of Object.entries(labels)) {
      const name = `${label} (${username}/${sampleAccountPasswords[username]})`;
      expect(await screen.findByRole('button', { name })).toBeInTheDocument();
    }
  });
});

describe('two-step sign-in', () => {
  async function openChallenge() {
    const app = await renderWithServer('/login', {
      arrange: () => (serverAccount('donor').twofa_enabled = true),
    });
    await typeCredentials(app.user, 'donor', sampleAccountPasswords.donor);
    await app.user.click(screen.getByRole('button', { name: 'Sign in' }));
    await expectPath(app.router, '/two-factor');
    await screen.findByRole('button', { name: 'Verify and sign in' });
    expect(app.store.get(sessionProvider).user).toBeNull();
    return app;
  }

  it('refuses an empty and a wrong code, keeping the challenge, then the right code leads home', async () => {
    const { user, router, store } = await openChallenge();
    const verify = screen.getByRole('button', { name: 'Verify and sign in' });
    await user.click(verify);
    expect(await screen.findByText('Wrong code')).toBeInTheDocument();

    await user.type(screen.getByLabelText('Verification code'), '111111');
    await user.click(verify);
    await waitFor(() => expect(verify).toBeEnabled());
    expect(screen.getByText('Wrong code')).toBeInTheDocument();
    expect(screen.getByLabelText('Verification code')).toHaveValue('111111');
    expect(store.get(sessionProvider).challenge).not.toBeNull();

    await user.clear(screen.getByLabelText('Verification code'));
    await user.type(screen.getByLabelText('Verification code'), verificationCode);
    await user.click(verify);
    await expectPath(router, '/home');
    expect(store.get(sessionProvider).user?.username).toBe('donor');
  });

  it('cancels the challenge with the back arrow and shows sign-in without an error', async () => {
    const { user, router, store } = await openChallenge();
    await expectAccessible();
    await user.click(screen.getByRole('button', { name: 'Back' }));
    await expectPath(router, '/login');
    expect(store.get(sessionProvider)).toMatchObject({ challenge: null, error: null, user: null });
    expect(await screen.findByRole('heading', { name: 'Sign in' })).toBeInTheDocument();
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });
});
