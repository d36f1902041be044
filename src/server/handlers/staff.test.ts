import { TestServer, withoutChange } from '../testing/harness';

const noAccess = 'You do not have access to this resource';

describe('staff accounts', () => {
  const create = (server: TestServer, body: Record<string, unknown>) =>
    server.call('POST', '/admin/users', { as: 'admin', body });
  const valid = { username: 'cashier', email: 'cashier@mail.test', password: 'secret99' };

  it('lists every account that is not a donor, without passwords', () => {
    const listed = new TestServer('en').ok<Record<string, unknown>[]>('GET', '/admin/users', {
      as: 'admin',
    });
    expect(listed.map((user) => user.username)).toEqual(['admin', 'finance', 'field', 'volunteer']);
    expect(Object.keys(listed[0])).toEqual([
      'id',
      'username',
      'full_name',
      'email',
      'role',
      'is_active',
      'twofa_enabled',
    ]);
  });

  it('creates a finance account by default, trimmed and lower-cased, that signs in', () => {
    const server = new TestServer('en');
    const answer = create(server, { ...valid, username: ' Cashier ', full_name: 'Cash Ier' });
    expect(answer.body).toEqual({ id: 6, username: 'cashier', role: 'finance' });
    expect(server.store.donors.some((donor) => donor.user_id === 6)).toBe(false);
    expect(server.store.auditLog.at(-1)).toMatchObject({
      action: 'user.create',
      detail: 'cashier',
    });
    const signIn = server.call('POST', '/auth/login', {
      body: { username: 'cashier', password: 'secret99' },
    });
    expect(signIn.body).toMatchObject({ role: 'finance', user: { full_name: 'Cash Ier' } });
  });

  it.each([
    [{ ...valid, role: 'admin' }, 422, 'Staff roles are finance, field or volunteer'],
    [{ ...valid, role: 'donor' }, 422, 'Staff roles are finance, field or volunteer'],
    [{ ...valid, username: 'ab' }, 422, 'Username must be at least 3 characters'],
    [{ ...valid, password: '12345' }, 422, 'Password must be at least 6 characters'],
    [{ ...valid, username: 'FIELD' }, 409, 'Username or email already exists'],
  ])('refuses %j with %i and stores nothing', (body, status, detail) => {
    const server = new TestServer('en');
    const answer = withoutChange(server, () => create(server, body));
    expect([answer.status, answer.detail]).toEqual([status, detail]);
  });

  it('takes two accounts without e-mail as the same e-mail', () => {
    const server = new TestServer('en');
    expect(create(server, { username: 'one', password: 'secret99' }).status).toBe(200);
    const second = create(server, { username: 'two', password: 'secret99' });
    expect([second.status, second.detail]).toEqual([409, 'Username or email already exists']);
  });

  it.each([
    [false, false],
    ['false', false],
    [true, true],
  ])('switches an account with is_active %j to %j', (value, expected) => {
    const server = new TestServer('en');
    server.store.users[1].is_active = !expected;
    const answer = server.ok('PATCH', '/admin/users/2', {
      as: 'admin',
      body: { is_active: value },
    });
    expect(answer).toEqual({ id: 2, is_active: expected });
    expect(server.store.auditLog.at(-1)).toMatchObject({
      action: 'user.active',
      detail: `finance ${expected}`,
    });
  });

  it('makes the tokens of a switched-off account identify nobody', () => {
    const server = new TestServer('en');
    server.ok('PATCH', '/admin/users/2', { as: 'admin', body: { is_active: false } });
    expect(server.call('GET', '/me', { as: 'finance' }).status).toBe(401);
    expect(server.call('GET', '/settings', { as: 'finance' }).status).toBe(200);
  });

  it.each(['1', '5', '99', 'abc'])('answers 404 for account %s', (uid) => {
    const answer = new TestServer('en').call('PATCH', `/admin/users/${uid}`, {
      as: 'admin',
      body: { is_active: false },
    });
    expect([answer.status, answer.detail]).toEqual([404, 'Staff account not found']);
  });
});

describe('role permissions', () => {
  const setSections = (
    server: TestServer,
    role: string,
    sections: unknown,
    as = 'admin' as const,
  ) => server.call('PUT', `/admin/permissions/${role}`, { as, body: { sections } });

  it('answers every section and the three editable roles', () => {
    const permissions = new TestServer('en').ok<{ sections: string[]; roles: object }>(
      'GET',
      '/admin/permissions',
      { as: 'admin' },
    );
    expect(permissions.sections).toHaveLength(17);
    expect(Object.keys(permissions.roles)).toEqual(['finance', 'field', 'volunteer']);
  });

  it('stores sections without repeats, audits them as sent and acts on the next request', () => {
    const server = new TestServer('en');
    expect(server.call('GET', '/admin/reports/monthly', { as: 'field' }).detail).toBe(
      'Your role has no access to reports',
    );
    const answer = setSections(server, 'field', ['reports', 'dashboard', 'reports']);
    expect(answer.body).toEqual({ role: 'field', sections: ['reports', 'dashboard'] });
    expect(server.store.auditLog.at(-1)).toMatchObject({
      action: 'permission.change',
      detail: 'field: reports,dashboard,reports',
    });
    const next = server.call('GET', '/admin/reports/monthly', { as: 'field' });
    expect(next.detail).not.toBe('Your role has no access to reports');
    expect(server.call('GET', '/admin/beneficiaries', { as: 'field' }).detail).toBe(
      'Your role has no access to benes',
    );
    expect(server.ok('GET', '/me', { as: 'field' }).sections).toEqual(['reports', 'dashboard']);
  });

  it('shows volunteer sections on the user while section routes still refuse volunteers', () => {
    const server = new TestServer('en');
    setSections(server, 'volunteer', ['reports']);
    expect(server.ok('GET', '/me', { as: 'volunteer' }).sections).toEqual(['reports']);
    expect(server.call('GET', '/admin/reports/monthly', { as: 'volunteer' }).detail).toBe(
      'Staff only',
    );
  });

  it.each([
    ['admin', ['dashboard'], 'Only finance, field and volunteer permissions can be edited'],
    ['finance', ['dashboard', 'cars', 'boats'], 'Unknown sections: cars, boats'],
    ['finance', 'dashboard', 'Invalid input'],
  ])('refuses role %s with %j and stores nothing', (role, sections, detail) => {
    const server = new TestServer('en');
    const answer = withoutChange(server, () => setSections(server, role, sections));
    expect([answer.status, answer.detail]).toEqual([422, detail]);
  });

  it('takes every section from a role given an empty list', () => {
    const server = new TestServer('en');
    expect(
      server.call('PUT', '/admin/permissions/finance', { as: 'admin', body: {} }).body,
    ).toEqual({
      role: 'finance',
      sections: [],
    });
    expect(server.call('GET', '/admin/dashboard', { as: 'finance' }).detail).toBe(
      'Your role has no access to dashboard',
    );
  });
});

describe('staff writes by a role given the staff section', () => {
  function serverWithFinanceStaffSection() {
    const server = new TestServer('en');
    server.ok('PUT', '/admin/permissions/finance', {
      as: 'admin',
      body: { sections: ['staff', 'dashboard'] },
    });
    return server;
  }

  it.each([
    ['POST', '/admin/users', { username: 'sneaky', password: 'secret99', role: 'field' }],
    ['PATCH', '/admin/users/3', { is_active: false }],
    ['PUT', '/admin/permissions/finance', { sections: ['staff', 'settings', 'benes'] }],
  ])('refuses %s %s with 403 and changes nothing', (method, path, body) => {
    const server = serverWithFinanceStaffSection();
    const answer = withoutChange(server, () => server.call(method, path, { as: 'finance', body }));
    expect([answer.status, answer.detail]).toEqual([403, noAccess]);
  });

  it('still lets that role read staff, permissions and the audit log', () => {
    const server = serverWithFinanceStaffSection();
    for (const path of ['/admin/users', '/admin/permissions', '/admin/audit']) {
      expect(server.call('GET', path, { as: 'finance' }).status).toBe(200);
    }
  });
});

describe('audit log', () => {
  function serverWithAudit() {
    const server = new TestServer('en');
    server.store.auditLog = [];
    for (const action of ['a.one', 'a.two', 'a.three']) server.store.recordAudit(null, action, '');
    return server;
  }
  const list = (server: TestServer, query: Record<string, string>) =>
    server.call('GET', '/admin/audit', { as: 'admin', query });

  it.each([
    [{ limit: '2' }, ['a.three', 'a.two']],
    [{ limit: '0' }, []],
    [{ limit: 'abc' }, ['a.three', 'a.two', 'a.one']],
    [{}, ['a.three', 'a.two', 'a.one']],
  ])('answers the newest entries for %j', (query, actions) => {
    const answer = list(serverWithAudit(), query);
    expect((answer.body as { action: string }[]).map((entry) => entry.action)).toEqual(actions);
  });

  it('caps the list at 100 without a limit and refuses a negative limit', () => {
    const server = serverWithAudit();
    for (let index = 0; index < 120; index += 1) server.store.recordAudit(null, 'x', '');
    expect(list(server, {}).body).toHaveLength(100);
    const negative = list(server, { limit: '-1' });
    expect([negative.status, negative.detail]).toEqual([422, 'Limit cannot be negative']);
  });
});
