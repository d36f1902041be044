/*
 * Exercises the account entry points end to end: sign-in with and without a second step, token
 * refresh, sign-out, password reset and change, and registration. Each test builds its own server,
 * so a pending challenge, a requested reset code or a changed password cannot leak into another
 * test. Within a test the order of calls matters, because challenges and reset codes must be asked
 * for first and work once. The sample donor is user 5, found at index 4 of the stored users.
 */
import { sampleAccountPasswords, verificationCode } from '../settings';
import { TestServer, withoutChange } from '../testing/harness';

const donorPassword = sampleAccountPasswords.donor;

function signIn(server: TestServer, username: string, password: string) {
  return server.call('POST', '/auth/login', { body: { username, password } });
}

describe('sign-in', () => {
  // The second login shows that surrounding spaces and letter case are dropped before the lookup,
  // and the third that an e-mail finds the same account as the user name.
  it.each(['donor', '  DONOR@TAVELIND.EXAMPLE  ', 'donor@tavelind.example'])(
    'accepts the user name or e-mail %j with the right password',
    (login) => {
      const server = new TestServer('en');
      const answer = signIn(server, login, donorPassword);
      expect(answer.status).toBe(200);
      // A token has three parts: a fixed word, the user id and a letter for its kind. Here a is
      // for access and r for refresh; c marks a two-step challenge further down.
      expect(answer.body).toMatchObject({
        access_token: 'demo.5.a',
        refresh_token: 'demo.5.r',
        token_type: 'bearer',
        role: 'donor',
        user: { id: 5, username: 'donor', donor_id: 1, referral_code: 'SARAH25' },
      });
      expect(server.store.auditLog.at(-1)).toMatchObject({ action: 'auth.login', detail: 'donor' });
    },
  );

  it('never sends the password or its hash', () => {
    const server = new TestServer('en');
    const text = JSON.stringify(signIn(server, 'donor', donorPassword).body);
    expect(text).not.toContain('password');
    // Checks the stored value itself, so a hash sent under some other key would fail here too.
    expect(text).not.toContain(server.store.users[4].password);
  });

  // A wrong password and an unknown user must look the same, so the answer does not tell which
  // names exist. The third row shows that a password is compared with its spaces, although the
  // user name is trimmed.
  it.each([
    ['donor', 'wrong-password'],
    ['nobody', donorPassword],
    ['donor', ` ${donorPassword}`],
  ])('refuses %s / %s with one text', (username, password) => {
    const answer = signIn(new TestServer('en'), username, password);
    expect([answer.status, answer.detail]).toEqual([401, 'Wrong username or password']);
  });

  it('tells an inactive account apart only when the password is right', () => {
    const server = new TestServer('en');
    server.store.users[4].is_active = false;
    // Only someone who knows the password learns that the account is switched off; a wrong
    // password gives the usual 401.
    expect(signIn(server, 'donor', donorPassword).status).toBe(403);
    expect(signIn(server, 'donor', donorPassword).detail).toBe('This account is not active');
    expect(signIn(server, 'donor', 'wrong-password').status).toBe(401);
  });
});

describe('two-step sign-in', () => {
  function serverWithTwoStep() {
    const server = new TestServer('en');
    // Two-step sign-in is switched on through the caller's own settings route, not in the store,
    // so the tests cover that route as well.
    server.ok('PUT', '/me/two-factor', { as: 'donor', body: { enabled: true } });
    return server;
  }

  it('asks for the code instead of giving tokens, and accepts it once', () => {
    const server = serverWithTwoStep();
    const first = server.ok('POST', '/auth/login', {
      body: { username: 'donor', password: donorPassword },
    });
    // toEqual demands exactly these two fields, so an access or refresh token slipping into this
    // first answer would fail the test.
    expect(first).toEqual({ requires_2fa: true, challenge: 'demo.5.c' });

    // A wrong code must not use up the pending sign-in, otherwise the correct code below would be
    // refused.
    const wrong = server.call('POST', '/auth/verify-2fa', {
      body: { challenge: 'demo.5.c', code: '000000' },
    });
    expect([wrong.status, wrong.detail]).toEqual([401, 'Wrong code']);

    // Any first part will do, as long as the rest holds.
    const right = server.ok('POST', '/auth/verify-2fa', {
      body: { challenge: 'other.5.c', code: verificationCode },
    });
    expect(right).toMatchObject({ access_token: 'demo.5.a', role: 'donor' });
    expect(server.store.auditLog.at(-1)?.action).toBe('auth.login.2fa');

    // The success above consumed the pending sign-in, so the same user id and the right code no
    // longer help.
    const again = server.call('POST', '/auth/verify-2fa', {
      body: { challenge: 'demo.5.c', code: verificationCode },
    });
    expect([again.status, again.detail]).toEqual([401, 'Invalid or expired challenge']);
  });

  // Two-step is on but nobody has signed in, so even the well-formed demo.5.c is refused. The
  // others also fail by shape or user: wrong kind, an id that is not a number, a fourth part, and
  // an unknown user.
  it.each(['demo.5.c', 'demo.5.r', 'demo.x.c', 'demo.5.c.c', 'demo.99.c'])(
    'refuses the challenge %s without a pending sign-in',
    (challenge) => {
      const answer = serverWithTwoStep().call('POST', '/auth/verify-2fa', {
        body: { challenge, code: verificationCode },
      });
      expect([answer.status, answer.detail]).toEqual([401, 'Invalid or expired challenge']);
    },
  );
});

describe('tokens', () => {
  it('refreshes with the refresh token of an active user, whatever its first part', () => {
    const server = new TestServer('en');
    // The first part is ignored on the way in, yet both answers carry newly built tokens starting
    // with demo.
    for (const token of ['demo.2.r', 'x.2.r']) {
      expect(server.ok('POST', '/auth/refresh', { body: { refresh_token: token } })).toMatchObject({
        access_token: 'demo.2.a',
        refresh_token: 'demo.2.r',
        role: 'finance',
      });
    }
  });

  // In turn: an access token, a challenge, an id that is not a number, a user that does not exist,
  // and no token at all. They share one answer, so the caller cannot tell the reasons apart.
  it.each(['demo.2.a', 'demo.2.c', 'demo.two.r', 'demo.77.r', ''])(
    'refuses %j as a refresh token',
    (token) => {
      const answer = new TestServer('en').call('POST', '/auth/refresh', {
        body: { refresh_token: token },
      });
      expect([answer.status, answer.detail]).toEqual([401, 'Invalid refresh token']);
    },
  );

  it('refuses the refresh token of a switched-off account', () => {
    const server = new TestServer('en');
    // User 2 is the finance account. Its refresh token is still well formed, so the refusal must
    // come from looking up the account's current state.
    server.ok('PATCH', '/admin/users/2', { as: 'admin', body: { is_active: false } });
    expect(
      server.call('POST', '/auth/refresh', { body: { refresh_token: 'demo.2.r' } }).status,
    ).toBe(401);
  });

  it('signs out with an audit entry and invalidates nothing', () => {
    const server = new TestServer('en');
    expect(server.ok('POST', '/auth/logout', { as: 'finance' })).toEqual({ ok: true });
    expect(server.store.auditLog.at(-1)).toMatchObject({
      action: 'auth.logout',
      detail: 'finance',
    });
    // The access token keeps working after sign-out, so a client has to drop its own tokens.
    expect(server.call('GET', '/me', { as: 'finance' }).status).toBe(200);
  });
});

describe('password reset and change', () => {
  const reset = (server: TestServer, username: string, code: string, newPassword: string) =>
    server.call('POST', '/auth/reset-password', {
      body: { username, code, new_password: newPassword },
    });

  it('answers forgot-password alike whether or not the account exists', () => {
    const server = new TestServer('en');
    const known = server.ok('POST', '/auth/forgot-password', { body: { username: 'donor' } });
    const unknown = server.ok('POST', '/auth/forgot-password', { body: { username: 'nobody' } });
    // Comparing the two whole answers catches a difference in any field, not just in the message.
    expect(unknown).toEqual(known);
    expect(known).toEqual({ ok: true, message: 'If the account exists, a reset code was sent' });
    // No reset code was stored for the unknown name, so the right code still fails with 400.
    expect(reset(server, 'nobody', verificationCode, 'secret99').status).toBe(400);
  });

  it('resets with the code once, keeping it through a too-short password', () => {
    const server = new TestServer('en');
    // Nothing has been asked for yet, so even the correct code is refused.
    expect(reset(server, 'donor', verificationCode, 'secret99').detail).toBe(
      'Invalid or expired code',
    );
    // The code is asked for by e-mail in mixed case but used with the user name, so it must be
    // kept for the account and not for the text typed.
    server.ok('POST', '/auth/forgot-password', { body: { username: 'DONOR@tavelind.example' } });
    // Neither a wrong code nor a password of five characters spends the code; the successful reset
    // two calls later depends on that.
    expect(reset(server, 'donor', '111111', 'secret99').status).toBe(400);
    const short = reset(server, 'donor', verificationCode, '12345');
    expect([short.status, short.detail]).toEqual([422, 'Password must be at least 6 characters']);
    expect(reset(server, 'donor', verificationCode, 'secret99').status).toBe(200);
    expect(server.store.auditLog.at(-1)?.action).toBe('auth.reset_password');
    // The reset above used the code up, so a second reset needs a new request.
    expect(reset(server, 'donor', verificationCode, 'another99').status).toBe(400);
    expect(signIn(server, 'donor', 'secret99').status).toBe(200);
    expect(signIn(server, 'donor', donorPassword).status).toBe(401);
  });

  // __proto__ and constructor exist on plain JavaScript objects through inheritance. A lookup of
  // pending codes that saw inherited keys could mistake them for a request that was never made.
  it.each(['__proto__', 'constructor', 'tostring'])(
    'resets the password of an account named %s only after a code was asked for',
    (username) => {
      const server = new TestServer('en');
      server.ok('POST', '/auth/register', {
        body: { username, email: `${username}@mail.test`, password: 'secret99' },
      });
      // The first reset has to fail although the account exists and the code is right, because
      // only the request below makes the code valid.
      expect(reset(server, username, verificationCode, 'another99').status).toBe(400);
      server.ok('POST', '/auth/forgot-password', { body: { username } });
      expect(reset(server, username, verificationCode, 'another99').status).toBe(200);
      expect(signIn(server, username, 'another99').status).toBe(200);
    },
  );

  it('changes the password of the caller after checking the current one', () => {
    const server = new TestServer('en');
    const change = (current: string, next: string) =>
      server.call('POST', '/auth/change-password', {
        as: 'donor',
        body: { current_password: current, new_password: next },
      });
    // The wrong current password is sent twice, once for the status and once for the text; neither
    // call may alter the account.
    expect([change('wrong', 'secret99').status, change('wrong', 'secret99').detail]).toEqual([
      400,
      'Current password is wrong',
    ]);
    // The current password is right here, so the 422 comes from the length rule for the new one.
    // The old password must survive this, since the next call uses it again.
    expect(change(donorPassword, 'short').status).toBe(422);
    expect(change(donorPassword, 'secret99').body).toEqual({ ok: true });
    expect(server.store.auditLog.at(-1)?.action).toBe('auth.change_password');
    expect(signIn(server, 'donor', 'secret99').status).toBe(200);
    expect(signIn(server, 'donor', donorPassword).status).toBe(401);
  });
});

describe('new user names on registration and staff creation', () => {
  // Both routes must apply the same name rules; only the caller and the wording of the 409 differ.
  const routes = [
    ['POST', '/auth/register', undefined, 'Username or email already registered'],
    ['POST', '/admin/users', 'admin', 'Username or email already exists'],
  ] as const;
  const valid = { username: 'newbie', email: 'newbie@mail.test', password: 'secret99' };
  const notAllowed = 'The username holds characters that are not allowed';
  // Seven bodies on two routes give fourteen cases. The first three clash with an existing
  // account: a user name equal to the admin's e-mail, full-width letters that normalise to donor,
  // and an e-mail equal to another account's user name. The rest hide a zero-width space,
  // text-direction controls or a bell character, which would make a name look like another or
  // print wrongly.
  const cases = routes.flatMap(([method, path, as, taken]) =>
    (
      [
        [{ ...valid, username: 'admin@tavelind.example' }, 409, taken],
        [{ ...valid, username: 'ＤＯＮＯＲ' }, 409, taken],
        [{ ...valid, email: 'first@mail.test' }, 409, taken],
        [{ ...valid, username: 'don\u200bor' }, 422, notAllowed],
        [{ ...valid, username: 'admin\u202e' }, 422, notAllowed],
        [{ ...valid, username: 'new\u2066bie' }, 422, notAllowed],
        [{ ...valid, username: 'bell\u0007' }, 422, notAllowed],
      ] as const
    ).map(([body, status, detail]) => [method, path, body, status, detail, as] as const),
  );

  it.each(cases)('%s %s refuses %j with %i', (method, path, body, status, detail, as) => {
    const server = new TestServer('en');
    // A user name that looks like an e-mail address, taken by another account.
    const first = { username: 'first@mail.test', email: 'other@mail.test', password: 'secret99' };
    // Registered before withoutChange starts, so this account is part of the starting state and
    // only the refused call is measured.
    server.ok('POST', '/auth/register', { body: first });
    const answer = withoutChange(server, () => server.call(method, path, { as, body }));
    expect([answer.status, answer.detail]).toEqual([status, detail]);
  });

  it('stores the NFKC form, which signs in', () => {
    const server = new TestServer('en');
    // NFKC turns full-width letters into plain ones, so the stored name is the ordinary newbie.
    server.ok('POST', '/auth/register', { body: { ...valid, username: 'ｎｅｗｂｉｅ' } });
    expect(server.store.users.at(-1)?.username).toBe('newbie');
    // Signing in with the full-width spelling works only because the login is normalised in the
    // same way as the name was at registration.
    expect(signIn(server, 'ｎｅｗｂｉｅ', 'secret99').status).toBe(200);
  });
});

describe('registration', () => {
  const register = (server: TestServer, body: Record<string, unknown>) =>
    server.call('POST', '/auth/register', { body });
  const valid = { username: 'newbie', email: 'newbie@mail.test', password: 'secret99' };

  // The length is measured after trimming: '  ab  ' has six characters but counts as two. The last
  // two rows show that clashes are found whatever the letter case.
  it.each([
    [{ ...valid, username: 'Ab' }, 422, 'Username must be at least 3 characters'],
    [{ ...valid, username: '  ab  ' }, 422, 'Username must be at least 3 characters'],
    [{ ...valid, email: 'no-at-sign.test' }, 422, 'Enter a valid email address'],
    [{ ...valid, email: 'a b@mail.test' }, 422, 'Enter a valid email address'],
    [{ ...valid, email: 'a@mail' }, 422, 'Enter a valid email address'],
    [{ ...valid, password: '12345' }, 422, 'Password must be at least 6 characters'],
    [{ ...valid, username: 'DONOR' }, 409, 'Username or email already registered'],
    [{ ...valid, email: 'Admin@Tavelind.example' }, 409, 'Username or email already registered'],
  ])('refuses %j with %i, storing nothing', (body, status, detail) => {
    const server = new TestServer('en');
    const answer = withoutChange(server, () => register(server, body));
    expect([answer.status, answer.detail]).toEqual([status, detail]);
  });

  it('stores a donor account, its donor record and tells the admins; the account signs in', () => {
    const server = new TestServer('en');
    const answer = register(server, {
      ...valid,
      username: '  NewBie ',
      full_name: 'Nia Lee',
      phone: '+1 555',
    });
    // The sample data holds five users and thirteen donors, so the new records get the ids 6 and
    // 14.
    expect(answer.body).toEqual({ id: 6, status: 'created' });
    const user = server.store.users.at(-1);
    expect(user).toMatchObject({ username: 'newbie', role: 'donor', is_active: true });
    // The password must not be kept in readable form, not even as part of a longer value.
    expect(user?.password).not.toContain('secret99');
    expect(server.store.donors.at(-1)).toMatchObject({
      id: 14,
      user_id: 6,
      name: 'Nia Lee',
      email: 'newbie@mail.test',
      phone: '+1 555',
      referral_code: 'NIAL25',
    });
    expect(server.store.notifications.at(-1)).toMatchObject({
      role: 'admin',
      title: 'New donor',
      body: 'newbie',
    });
    // Signing in afterwards proves that the account is usable at once and that the donor record is
    // found through its user id.
    const signedIn = signIn(server, 'newbie', 'secret99');
    expect(signedIn.body).toMatchObject({ user: { donor_id: 14, referral_code: 'NIAL25' } });
  });

  // The code is the first four letters A to Z of the upper-cased name, filled up with X, then 25.
  // Jo gives JOXX, a name without Latin letters gives XXXX, and a missing name falls back to the
  // user name. É is dropped rather than turned into E, so Élodie gives LODI.
  it.each([
    [{ full_name: 'Jo' }, 'JOXX25'],
    [{ full_name: '李 明' }, 'XXXX25'],
    [{}, 'NEWB25'],
    [{ full_name: 'Élodie Marchand' }, 'LODI25'],
  ])('gives the referral code for %j as %s', (extra, code) => {
    const server = new TestServer('en');
    register(server, { ...valid, ...extra });
    expect(server.store.donors.at(-1)?.referral_code).toBe(code);
  });

  it('stores the user name "null" when none is sent', () => {
    const server = new TestServer('en');
    // The missing name becomes a text of four characters, which is long enough to pass the minimum
    // of three.
    register(server, { email: 'x@mail.test', password: 'secret99' });
    expect(server.store.users.at(-1)?.username).toBe('null');
  });
});
