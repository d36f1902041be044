/*
 * Exercises the prayer endpoints through a test server, from a donor writing a prayer to staff
 * moderating it. Requests go in by method, path and role, and the tests then check the answer, the
 * store behind it or the public campaign page. Tests that need an empty prayer list or known ids
 * start from quietServer, while those about likes and moderation use the prayers of the English
 * sample. Refused prayers run inside withoutChange, so a refusal that still altered the store
 * would fail.
 */
import { quietServer } from '../testing/giving-fixtures';
import { TestServer, testNow, withoutChange } from '../testing/harness';

type Json = Record<string, unknown>;

describe('writing and liking prayers', () => {
  it('publishes a trimmed prayer of the donor at once', () => {
    const server = quietServer();
    const answer = server.ok('POST', '/campaigns/2/prayers', {
      as: 'donor',
      body: { text: '  Stay strong  ', anonymous: 'true' },
    });
    expect(answer).toEqual({ id: 1 });
    // The flag was sent as the text "true" and is stored as false, so a client has to send a real
    // boolean to stay anonymous.
    expect(server.store.prayers).toEqual([
      {
        id: 1,
        campaign_id: 2,
        donor_id: 1,
        text: 'Stay strong',
        anonymous: false,
        status: 'ok',
        likes: 0,
        created_at: testNow.toISOString(),
      },
    ]);
    // Read without a role, which shows that the prayer is public with no approval step in between.
    const detail = server.ok('GET', '/campaigns/2') as { prayers: Json[] };
    expect(detail.prayers[0]).toMatchObject({ id: 1, text: 'Stay strong' });
  });

  // Columns are the case name, the status put on the first campaign, the campaign id in the path,
  // the body, and the expected code and message. " a " is three characters long but one after
  // trimming, so it fails the minimum of two.
  it.each([
    ['an ended campaign', 'ended', 1, { text: 'Good luck' }, 404, 'Campaign not found'],
    ['a missing campaign', 'active', 99, { text: 'Good luck' }, 404, 'Campaign not found'],
    ['one letter', 'active', 1, { text: ' a ' }, 422, 'Write at least two characters'],
    ['no text', 'active', 1, {}, 422, 'Write at least two characters'],
  ])('refuses a prayer on %s', (_case, status, id, body, code, detail) => {
    const server = quietServer();
    server.store.campaigns[0].status = status;
    withoutChange(server, () =>
      expect(server.call('POST', `/campaigns/${id}/prayers`, { as: 'donor', body })).toMatchObject({
        status: code,
        detail,
      }),
    );
  });

  it('accepts two characters, and checks the text before the donor profile', () => {
    const server = quietServer();
    expect(
      server.call('POST', '/campaigns/1/prayers', { as: 'donor', body: { text: 'ok' } }).status,
    ).toBe(200);
    // Without donors no account has a profile, so both calls below are bound to fail. Which
    // message comes back shows the order: "x" stops at the text check, "xy" gets past it and stops
    // at the profile.
    server.store.donors = [];
    const call = (text: string) =>
      server.call('POST', '/campaigns/1/prayers', { as: 'admin', body: { text } });
    expect(call('x').detail).toBe('Write at least two characters');
    expect(call('xy')).toMatchObject({ status: 404, detail: 'No donor profile for this account' });
  });

  it('counts every like, also on a hidden prayer, and answers 404 for a missing one', () => {
    const server = new TestServer('en');
    const hidden = server.store.prayers.find((prayer) => prayer.status === 'hidden');
    const like = (id: number | undefined) =>
      server.call('POST', `/prayers/${id}/like`, { as: 'donor' });
    // The same donor likes twice and both count, since likes are a plain counter.
    expect(like(hidden?.id).body).toEqual({ likes: 1 });
    expect(like(hidden?.id).body).toEqual({ likes: 2 });
    expect(like(999)).toMatchObject({ status: 404, detail: 'Not found' });
  });
});

describe('moderating prayers', () => {
  it('lists every prayer newest first, or those of one status', () => {
    const server = new TestServer('en');
    const all = server.ok<Json[]>('GET', '/admin/prayers', { as: 'admin' });
    expect(all.map((prayer) => prayer.id)).toEqual([6, 5, 4, 3, 2, 1]);
    // Pins the exact keys and their order: the staff list gives neither the donor's id nor the
    // anonymous flag.
    expect(Object.keys(all[0])).toEqual(['id', 'campaign_id', 'text', 'status', 'likes']);
    const flagged = server.ok<Json[]>('GET', '/admin/prayers', {
      as: 'admin',
      query: { status: 'flagged' },
    });
    expect(flagged.map((prayer) => prayer.id)).toEqual([5]);
  });

  it('hides a prayer from the campaign and shows it again in its place by age', () => {
    const server = new TestServer('en');
    const shown = () =>
      (server.ok('GET', '/campaigns/1') as { prayers: Json[] }).prayers.map((p) => p.id);
    expect(shown()).toEqual([2, 1]);
    const moderate = (status: unknown) =>
      server.call('PATCH', '/admin/prayers/2', { as: 'admin', body: { status } });
    expect(moderate('hidden').body).toEqual({ id: 2, status: 'hidden' });
    expect(shown()).toEqual([1]);
    expect(server.store.auditLog.at(-1)).toMatchObject({
      action: 'comment.moderate',
      detail: '2 hidden',
    });
    // Approval changes the status alone, so prayer 2 returns ahead of prayer 1 instead of being
    // treated as a new one.
    moderate('ok');
    expect(shown()).toEqual([2, 1]);
    expect(moderate('deleted')).toMatchObject({ status: 422, detail: 'Unknown status' });
    expect(
      server.call('PATCH', '/admin/prayers/99', { as: 'admin', body: { status: 'ok' } }).status,
    ).toBe(404);
  });
});
