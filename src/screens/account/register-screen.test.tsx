/*
 * Drives the registration form against the test server, from typing to the resulting path and
 * session. Cases fall into three groups: entries refused in the browser without a call, entries
 * the server refuses, and one that succeeds. All go through one helper that fills and submits the
 * form, then leaves the outcome to the test.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { sessionProvider, signIn } from '../../data/session';
import { expectPath, expectSnack, renderWithServer } from '../../app/server-test-app';
import { expectRefusedField } from '../../core/expect-refused-field';

/**
 * Holds just the fields the cases vary; the helper types the same full name for each of them.
 */
interface Registration {
  username: string;
  email: string;
  password: string;
}

/**
 * Returns right after the click, without waiting for a result, so each test must await its own
 * snack or path first.
 */
async function register(entry: Registration) {
  const app = await renderWithServer('/register');
  await app.user.type(await screen.findByLabelText('Full name'), 'Sari Wulandari');
  for (const [label, text] of [
    ['Username', entry.username],
    ['Email', entry.email],
    ['Password (min 6)', entry.password],
  ]) {
    // An empty text means the field is left untouched, which is how the empty user name case is
    // made.
    if (text) await app.user.type(screen.getByLabelText(label), text);
  }
  await app.user.click(screen.getByRole('button', { name: 'Create account' }));
  return app;
}

/**
 * Passes all the checks. Each refusal case changes one field of it, so the refusal has a single
 * cause.
 */
const valid: Registration = { username: 'sari', email: 'sari@example.org', password: 'secret1' };

describe('registration', () => {
  // 'sa ' is three characters as typed but two once trimmed, so it proves that the length is
  // measured after trimming. 'five5' sits one below the limit of six.
  it.each([
    [
      'a user name of two letters and a blank',
      { ...valid, username: 'sa ' },
      'Username',
      'Username must be at least 3 characters',
    ],
    ['an empty user name', { ...valid, username: '' }, 'Username', 'Username is required'],
    [
      'a password of five characters',
      { ...valid, password: 'five5' },
      'Password (min 6)',
      'Password must be at least 6 characters',
    ],
    [
      'an e-mail without "@"',
      { ...valid, email: 'sari.example.org' },
      'Email',
      'Enter a valid email address',
    ],
  ])('refuses %s at its field before any call', async (_case, entry, label, reason) => {
    const { router, callsTo, user } = await register(entry);
    await expectSnack('Check the username (3+), email and password (6+)');
    expectRefusedField(label, reason);
    // Zero calls show that the refusal came from the form itself and not from the server.
    expect(callsTo('/auth/register')).toBe(0);
    expect(router.state.location.pathname).toBe('/register');
    // Editing the field takes the refusal away.
    await user.type(screen.getByLabelText(label), 'x');
    expect(screen.getByLabelText(label)).not.toHaveAttribute('aria-invalid', 'true');
  });

  // 'sari@example' contains "@", so it passes the form's own check and reaches the server. The
  // taken name is marked at two fields because its message does not tell which of them clashed.
  it.each([
    [
      'an e-mail without a dot after "@"',
      { ...valid, email: 'sari@example' },
      'Enter a valid email address',
      ['Email'],
    ],
    [
      'a user name already taken',
      { ...valid, username: 'donor' },
      'Username or email already registered',
      ['Username', 'Email'],
    ],
  ])(
    'shows the server refusing %s at its fields and keeps the form',
    async (_case, entry, message, labels) => {
      const { router } = await register(entry);
      await expectSnack(message);
      for (const label of labels) expectRefusedField(label, message);
      expect(router.state.location.pathname).toBe('/register');
      expect(screen.getByLabelText('Email')).toHaveValue(entry.email);
    },
  );

  it('creates the account and returns to sign-in, signed out; the account then signs in', async () => {
    const { router, store } = await register(valid);
    await expectSnack('Account created. You can sign in now.');
    await expectPath(router, '/login');
    // Registering must not sign the person in; the session gets a user only through the separate
    // signIn below.
    expect(store.get(sessionProvider).user).toBeNull();
    // Wrapped in act because the sign-in changes session state while the app is still rendered.
    expect(await act(() => signIn(store, 'sari', 'secret1'))).toBe(true);
    expect(store.get(sessionProvider).user).toMatchObject({
      role: 'donor',
      fullName: 'Sari Wulandari',
    });
  });
});
