/*
 * Drives the finance side of the demo server through its routes: match codes, payment channels,
 * reconciliation and the webhook log. Each test builds its own server, so ids, audit entries and
 * fees changed in one test do not reach the next. Refusals run inside withoutChange, while
 * successful edits are also checked against the newest audit entry. Some tests use quietServer and
 * add the gifts they need; others use the English sample data because they depend on codes that
 * already have use.
 */
import { addGift, hoursAgo, inTimeZone, quietServer } from '../testing/giving-fixtures';
import { TestServer, testNow, withoutChange } from '../testing/harness';
import { daysAfter, isoUtc } from '../time';

type Json = Record<string, unknown>;

/**
 * Returns the whole answer rather than the body, so that one helper serves both the success tests
 * and those that compare status and detail.
 */
const createCode = (server: TestServer, body: Json) =>
  server.call('POST', '/admin/match-codes', { as: 'finance', body });
const editCode = (server: TestServer, id: number, body: Json) =>
  server.call('PATCH', `/admin/match-codes/${id}`, { as: 'finance', body });

describe('creating match codes', () => {
  // The new id is 3 because two codes are already stored. Leaving out days gives an expiry 30 days
  // after the test clock.
  it('stores the code trimmed and upper case with its defaults, and audits it', () => {
    const server = quietServer();
    expect(createCode(server, { code: ' abc ', percent: 100 }).body).toEqual({
      id: 3,
      code: 'ABC',
      sponsor: '',
      percent: 100,
      cap: 0,
      pool: 0,
      used: 0,
      expires_at: isoUtc(daysAfter(testNow, 30)),
      active: true,
    });
    expect(server.store.auditLog.at(-1)).toMatchObject({ action: 'match.create', detail: 'ABC' });
    // The second request goes to the same server, so it meets the code just stored and is a
    // conflict (409), not a malformed value (422).
    expect(createCode(server, { code: 'ABC', percent: 5 })).toMatchObject({
      status: 409,
      detail: 'This code already exists',
    });
  });

  // The values sit just outside the limits. ' ab ' has four characters as sent but two once
  // trimmed, so it shows that the length is measured after trimming.
  it.each([
    [{ code: ' ab ', percent: 10 }, 'The code needs at least three characters'],
    [{ code: 'NEW1', percent: 0 }, 'The percentage must be between 1 and 100'],
    [{ code: 'NEW1', percent: 101 }, 'The percentage must be between 1 and 100'],
    [{ code: 'NEW1', percent: 10, cap: -1 }, 'Cap per gift cannot be negative'],
    [{ code: 'NEW1', percent: 10, pool: -100 }, 'Total pool cannot be negative'],
  ])('refuses %j', (body, detail) => {
    const server = quietServer();
    withoutChange(server, () =>
      expect(createCode(server, body)).toMatchObject({ status: 422, detail }),
    );
  });

  // Days has no lower limit: -2 is accepted and puts the expiry two days before the test clock.
  it('makes an expired, switched-off code from non-positive days and active false', () => {
    const code = createCode(quietServer(), { code: 'OLD', percent: 5, days: -2, active: false })
      .body as Json;
    expect(code).toMatchObject({ expires_at: isoUtc(daysAfter(testNow, -2)), active: false });
  });

  // Creation compares with the literal false, so 'no', 0 and null all leave the code active.
  // Editing is stricter and refuses a value such as 1.
  it.each([['no'], [0], [null]])('keeps a new code active for active %j', (active) => {
    const code = createCode(quietServer(), { code: 'NEW', percent: 5, active }).body as Json;
    expect(code.active).toBe(true);
  });
});

describe('editing match codes', () => {
  // The expiry is counted from the current time, not from the old expiry. An edit of the sponsor
  // alone therefore still moves it to 30 days from now, and days: 3 sets it to three days from now
  // whatever it was before.
  it('replaces what the body holds, extends the code by the days, 30 without them, and audits it', () => {
    const server = quietServer();
    expect(editCode(server, 1, { sponsor: 'X' }).body).toMatchObject({
      sponsor: 'X',
      code: server.store.sampleProfile.code,
      expires_at: isoUtc(daysAfter(testNow, 30)),
    });
    expect(server.store.auditLog.at(-1)).toMatchObject({
      action: 'match.update',
      detail: server.store.sampleProfile.code,
    });
    // A fractional percentage is cut to a whole number, so 40.7 is stored as 40.
    expect(editCode(server, 2, { percent: 40.7, pool: 500000, days: 3 }).body).toMatchObject({
      percent: 40,
      pool: 500000,
      expires_at: isoUtc(daysAfter(testNow, 3)),
    });
    expect(editCode(server, 9, { sponsor: 'X' })).toMatchObject({
      status: 404,
      detail: 'Not found',
    });
  });

  // The edits go to code 2. ' glows60 ' becomes GLOWS60 once normalised, which is the text of code
  // 1, hence the 409. The pool of 100 fails because code 2 has already matched more than that.
  it.each([
    [{ code: ' glows60 ' }, 409, 'This code already exists'],
    [{ code: 'ab' }, 422, 'The code needs at least three characters'],
    [{ percent: 0 }, 422, 'The percentage must be between 1 and 100'],
    [{ percent: 101 }, 422, 'The percentage must be between 1 and 100'],
    [{ cap: -1 }, 422, 'Cap per gift cannot be negative'],
    [{ pool: 100 }, 422, 'The pool cannot be smaller than the amount already matched'],
    [{ active: 1 }, 422, 'Active must be true or false'],
  ])('refuses %j like a new code', (body, status, detail) => {
    const server = new TestServer('en');
    withoutChange(server, () =>
      expect(editCode(server, 2, body)).toMatchObject({ status, detail }),
    );
  });

  // In the sample data gifts carry code 1 but not code 2, so the same rename is refused for the
  // first and accepted for the second, where it is stored in upper case.
  it('keeps the text of a code that gifts carry', () => {
    const server = new TestServer('en');
    expect(editCode(server, 1, { code: 'RENAMED' })).toMatchObject({
      status: 422,
      detail: 'A code already used on gifts cannot be renamed',
    });
    expect(editCode(server, 2, { code: 'renamed' }).body).toMatchObject({ code: 'RENAMED' });
  });

  // Sending a code's own text is neither a duplicate nor a rename, even in lower case. The pool
  // may equal the used amount exactly; that is its lowest accepted value here.
  it('accepts a code equal to its own, and a pool down to what was used', () => {
    const server = new TestServer('en');
    const used = server.store.matchCodes[0].used;
    expect(editCode(server, 1, { code: 'glows60', pool: used }).body).toMatchObject({
      code: 'GLOWS60',
      pool: used,
    });
  });
});

describe('payment channels', () => {
  it('lists every channel, inactive ones too', () => {
    const channels = quietServer().ok<Json[]>('GET', '/admin/payments/channels', { as: 'finance' });
    expect(channels.map((channel) => [channel.id, channel.active])).toEqual([
      ['qris', true],
      ['va', true],
      ['ewallet', true],
      ['card', true],
      ['cash', true],
      ['bank', false],
    ]);
    // Comparing the key list as an array also pins the order of the fields, which toEqual on an
    // object would not.
    expect(Object.keys(channels[0])).toEqual(['id', 'name', 'fee_percent', 'flat_fee', 'active']);
  });

  // A null active counts as not sent, so the channel stays on. The fee is then 10 percent of 1000
  // plus the flat 25, which makes 125.
  it('stores what the body holds, audits the name, and new gifts pay the new fee', () => {
    const server = quietServer();
    const answer = server.call('PUT', '/admin/payments/channels/qris', {
      as: 'finance',
      body: { fee_percent: 10, flat_fee: 25, active: null },
    });
    expect(answer.body).toEqual({ id: 'qris', fee_percent: 10, flat_fee: 25, active: true });
    expect(server.store.auditLog.at(-1)).toMatchObject({
      action: 'channel.update',
      detail: 'QRIS',
    });
    const gift = server.ok('POST', '/donations', { as: 'donor', body: { amount: 1000 } });
    expect(gift.fee).toBe(125);
    server.ok('PUT', '/admin/payments/channels/qris', { as: 'finance', body: { active: false } });
    // The gift names no method and so falls back to qris, the channel switched off one line
    // earlier.
    expect(server.call('POST', '/donations', { as: 'donor', body: { amount: 1000 } }).detail).toBe(
      'This payment method is not available',
    );
  });

  // 10.5 is refused rather than cut to 10, unlike the whole-number fields of a match code. The
  // last row has no detail, so for it the status alone is compared.
  it.each([
    [{ fee_percent: 10.5 }, 422, 'The fee must be between 0 and 10 percent'],
    [{ fee_percent: -1 }, 422, 'The fee must be between 0 and 10 percent'],
    [{ flat_fee: 2.5 }, 422, 'The flat fee must be a whole amount of zero or more'],
    [{ flat_fee: -3 }, 422, 'The flat fee must be a whole amount of zero or more'],
    [{ active: 'yes' }, 422, 'Active must be true or false'],
    [{ fee_percent: '1' }, 500, undefined],
  ])('refuses %j', (body, status, detail) => {
    const server = quietServer();
    withoutChange(server, () =>
      expect(
        server.call('PUT', '/admin/payments/channels/card', { as: 'finance', body }),
      ).toMatchObject(detail ? { status, detail } : { status }),
    );
  });

  it('answers 404 for an unknown channel', () => {
    expect(
      quietServer().call('PUT', '/admin/payments/channels/cheque', { as: 'admin', body: {} }),
    ).toMatchObject({ status: 404, detail: 'Channel not found' });
  });
});

describe('reconciliation and webhooks', () => {
  // The qris line adds 1000 + 2000 + 500 = 3500 gross and 7 + 14 + 4 = 25 fees, leaving 3475
  // expected; the match amount of 500 is not part of it. The cash gift, the refunded gift and the
  // va gift exactly 14 days old must not appear. The time zone is fixed because the grouping uses
  // the local day.
  it('groups paid provider gifts of the window by local day and channel, newest first', () =>
    inTimeZone('Asia/Jakarta', () => {
      const server = quietServer();
      addGift(server, { method: 'qris', amount: 1000, fee: 7, match_amount: 500 });
      addGift(server, { method: 'qris', amount: 2000, fee: 14 });
      // The 15th already in Jakarta.
      addGift(server, {
        method: 'qris',
        amount: 500,
        fee: 4,
        created_at: '2026-06-14T20:00:00.000Z',
      });
      addGift(server, { method: 'card', amount: 3000, fee: 117, created_at: hoursAgo(30) });
      addGift(server, { method: 'cash', amount: 9000 });
      addGift(server, { method: 'qris', amount: 9000, status: 'refunded' });
      addGift(server, { method: 'va', amount: 9000, created_at: hoursAgo(24 * 14) });
      const lines = server.ok<Json[]>('GET', '/admin/payments/reconciliation', { as: 'finance' });
      expect(lines).toEqual([
        { date: '2026-06-15', channel: 'qris', gifts: 3, gross: 3500, fees: 25, expected: 3475 },
        { date: '2026-06-14', channel: 'card', gifts: 1, gross: 3000, fees: 117, expected: 2883 },
      ]);
      // With 0 days the window starts at the current moment, and a gift must be later than its
      // start, so even the gifts just added drop out.
      expect(
        server.ok('GET', '/admin/payments/reconciliation', { as: 'finance', query: { days: '0' } }),
      ).toEqual([]);
      // An unreadable number falls back to the default of 14 days and gives the same two lines.
      expect(
        server.ok<Json[]>('GET', '/admin/payments/reconciliation', {
          as: 'finance',
          query: { days: 'x' },
        }),
      ).toHaveLength(2);
    }));

  it('lists the webhook log as stored', () => {
    const server = new TestServer('en');
    expect(server.ok('GET', '/admin/payments/webhooks', { as: 'finance' })).toEqual(
      server.store.webhookLog,
    );
  });
});
