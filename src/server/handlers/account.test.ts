import { TestServer, withoutChange } from '../testing/harness';

describe('own account', () => {
  it('renders a donor with donor id and referral code, a staff user without', () => {
    const server = new TestServer('en');
    expect(server.ok('GET', '/me', { as: 'donor' })).toMatchObject({
      id: 5,
      role: 'donor',
      sections: [],
      donor_id: 1,
      referral_code: 'SARAH25',
      twofa_enabled: false,
      deletion_requested: false,
    });
    const field = server.ok('GET', '/me', { as: 'field' });
    expect(field).toMatchObject({ donor_id: null, referral_code: '' });
    expect(field.sections).toEqual([
      'dashboard',
      'benes',
      'assess',
      'programs',
      'dist',
      'volunteers',
    ]);
    expect(field).not.toHaveProperty('password');
  });

  it('stores profile changes and copies name and phone to the donor record', () => {
    const server = new TestServer('en');
    const user = server.ok('PATCH', '/me', {
      as: 'donor',
      body: {
        full_name: 'Sarah M.',
        phone: '+1 555 0000',
        email: 'Sarah.M@Mail.TEST',
        phone2: 'x',
      },
    });
    expect(user).toMatchObject({
      full_name: 'Sarah M.',
      phone: '+1 555 0000',
      email: 'sarah.m@mail.test',
    });
    expect(server.store.donors[0]).toMatchObject({ name: 'Sarah M.', phone: '+1 555 0000' });
  });

  it('keeps a value sent as null and accepts the own e-mail in other letters', () => {
    const server = new TestServer('en');
    server.ok('PATCH', '/me', {
      as: 'donor',
      body: { phone: null, email: 'DONOR@tavelind.example' },
    });
    expect(server.store.users[4]).toMatchObject({
      phone: '+1 (555) 010-0101',
      email: 'donor@tavelind.example',
    });
  });

  it.each([
    [{ full_name: 'X', email: 'admin@tavelind.example' }, 409, 'Email already in use'],
    [{ full_name: 'X', email: 'finance' }, 422, 'Enter a valid email address'],
    [{ full_name: 'X', email: 'not an address' }, 422, 'Enter a valid email address'],
  ])('refuses an e-mail change %j with %i and changes nothing', (body, status, detail) => {
    const server = new TestServer('en');
    const answer = withoutChange(server, () => server.call('PATCH', '/me', { as: 'donor', body }));
    expect([answer.status, answer.detail]).toEqual([status, detail]);
  });

  it('accepts the e-mail of a donor record, which no account signs in with', () => {
    const server = new TestServer('en');
    const body = { email: 'sarah.mitchell@example.org' };
    expect(server.call('PATCH', '/me', { as: 'donor', body }).status).toBe(200);
  });

  it('refuses an e-mail that is another account user name', () => {
    const server = new TestServer('en');
    server.store.users[1].username = 'fin@mail.test';
    const answer = server.call('PATCH', '/me', { as: 'donor', body: { email: 'FIN@mail.test' } });
    expect([answer.status, answer.detail]).toEqual([409, 'Email already in use']);
  });

  it.each([
    [true, true],
    ['true', false],
    [1, false],
  ])('switches two-step with enabled %j to %j and audits it', (enabled, expected) => {
    const server = new TestServer('en');
    server.store.users[4].twofa_enabled = true;
    const user = server.ok('PUT', '/me/two-factor', { as: 'donor', body: { enabled } });
    expect(user.twofa_enabled).toBe(expected);
    expect(server.store.auditLog.at(-1)).toMatchObject({
      action: 'security.2fa',
      detail: `donor ${expected}`,
    });
  });

  it('records a deletion request, tells the admins and keeps the account working', () => {
    const server = new TestServer('en');
    for (let round = 0; round < 2; round += 1) {
      expect(server.ok('DELETE', '/me', { as: 'donor' })).toEqual({
        ok: true,
        status: 'deletion_requested',
      });
    }
    const titles = server.store.notifications.map((item) => item.title);
    expect(titles.filter((title) => title === 'Account deletion requested')).toHaveLength(2);
    expect(server.store.auditLog.at(-1)?.action).toBe('account.deletion_requested');
    expect(server.ok('GET', '/me', { as: 'donor' }).deletion_requested).toBe(true);
  });
});

describe('notifications', () => {
  function serverWithNotifications() {
    const server = new TestServer('en');
    const store = server.store;
    store.notifications = [];
    store.addNotification(5, 'For the donor', 'a');
    store.addNotification(null, 'For donors', 'b', 'donor');
    store.addNotification(null, 'For admins', 'c', 'admin');
    store.addNotification(2, 'For finance user', 'd');
    store.addNotification(null, 'For finance', 'e', 'finance');
    return server;
  }

  it.each([
    ['donor', ['For donors', 'For the donor']],
    ['finance', ['For finance', 'For finance user']],
    ['admin', ['For admins']],
  ] as const)(
    'shows %s only its own and its role notifications, newest first',
    (caller, titles) => {
      const listed = serverWithNotifications().ok<{ unread: number; items: { title: string }[] }>(
        'GET',
        '/notifications',
        { as: caller },
      );
      expect(listed.items.map((item) => item.title)).toEqual(titles);
      expect(listed.unread).toBe(titles.length);
      expect(Object.keys(listed.items[0])).toEqual([
        'id',
        'title',
        'body',
        'link',
        'read',
        'created_at',
      ]);
    },
  );

  it('marks every visible notification read, for everyone of a role at once', () => {
    const server = serverWithNotifications();
    server.ok('POST', '/notifications/read-all', { as: 'finance' });
    expect(server.store.notifications.map((item) => item.read)).toEqual([
      false,
      false,
      false,
      true,
      true,
    ]);
    server.store.users.push({ ...server.store.users[1], id: 6, username: 'finance2' });
    expect(
      server.ok('GET', '/notifications', { as: { authorization: 'Bearer demo.6.a' } }).unread,
    ).toBe(0);
  });

  it('lists the newest 100 and counts unread among them', () => {
    const server = new TestServer('en');
    server.store.notifications = [];
    for (let index = 0; index < 120; index += 1) {
      server.store.addNotification(5, `n${index}`, '');
      if (index >= 110) server.store.notifications[index].read = true;
    }
    const listed = server.ok<{ unread: number; items: { title: string }[] }>(
      'GET',
      '/notifications',
      {
        as: 'donor',
      },
    );
    expect(listed.items).toHaveLength(100);
    expect(listed.items[0].title).toBe('n119');
    expect(listed.unread).toBe(90);
  });
});
