/*
 * Covers what donors can do with their own gifts: list them, get a receipt, get the yearly
 * certificate and ask for a refund. The tests start from a server where the first gift added gets
 * id 1, so ids and gift numbers can be written out in the expectations. Gifts default to the
 * signed-in donor and to paid, and each test overrides only the fields it is about. Totals are
 * checked next to gifts that must not count, such as failed ones or those of another donor.
 */
import { addGift, hoursAgo, inTimeZone, quietServer } from '../testing/giving-fixtures';
import { testNow, withoutChange } from '../testing/harness';

type Json = Record<string, unknown>;

describe("a donor's gift list", () => {
  it('lists only own gifts newest first, totals the paid amounts without matches', () => {
    const server = quietServer();
    addGift(server, { amount: 1000, match_amount: 400 });
    addGift(server, { amount: 2000, status: 'failed' });
    addGift(server, { amount: 4000, donor_id: 2 });
    addGift(server, { amount: 3000, fund: 'zakat' });
    const page = server.ok('GET', '/me/donations', { as: 'donor' }) as { items: Json[] };
    // Only the paid gifts of 1000 and 3000 count. The failed 2000, the other donor's 4000 and the
    // matched 400 stay out of the total.
    expect(page).toMatchObject({ total_given: 4000, count: 2 });
    // Gift 3 belongs to donor 2. The failed gift 2 is listed even though it is not counted.
    expect(page.items.map((gift) => gift.id)).toEqual([4, 2, 1]);
    // The oldest gift comes last. Its own total does include the match: 1000 + 400.
    expect(page.items[2]).toMatchObject({ total: 1400, match_amount: 400 });
  });

  // The figures follow the filter: asking for failed gifts lists gift 2 with a total and count of
  // zero. Blank filters act like none.
  it.each([
    [{ status: 'failed' }, [2], 0, 0],
    [{ fund: 'zakat' }, [4], 3000, 1],
    [{ status: '', fund: '' }, [4, 2, 1], 4000, 2],
  ])('filters by %j', (query, ids, total, count) => {
    const server = quietServer();
    addGift(server, { amount: 1000 });
    addGift(server, { amount: 2000, status: 'failed' });
    addGift(server, { amount: 4000, donor_id: 2 });
    addGift(server, { amount: 3000, fund: 'zakat' });
    const page = server.ok('GET', '/me/donations', { as: 'donor', query }) as { items: Json[] };
    expect(page.items.map((gift) => gift.id)).toEqual(ids);
    expect(page).toMatchObject({ total_given: total, count });
  });
});

describe('receipts', () => {
  it('carries the gift, the donor name, the organisation profile and the tax flag', () => {
    const server = quietServer();
    addGift(server);
    const receipt = server.ok('GET', '/me/donations/1/receipt', { as: 'donor' });
    // Comparing the keys as a list also fixes their order and rules out further fields.
    expect(Object.keys(receipt)).toEqual(['donation', 'donor', 'business', 'tax_deductible']);
    expect(receipt).toMatchObject({
      donation: { id: 1, number: 'DN-2606-0001' },
      donor: { name: server.store.donors[0].name },
      business: server.store.businessProfile,
      tax_deductible: true,
    });
  });

  it('hides the name of an anonymous gift as "Anonim" in the Indonesian store', () => {
    const server = quietServer();
    server.useLanguage('id');
    // The gift is taken from the store after the language switch, and the receipt is found only if
    // it belongs to the signed-in donor. The check below also narrows the type, as at() may give
    // undefined.
    const gift = server.store.donations.at(-1);
    if (!gift) throw new Error('no seeded gift');
    gift.anonymous = true;
    expect(server.ok('GET', `/me/donations/${gift.id}/receipt`, { as: 'donor' }).donor).toEqual({
      name: 'Anonim',
    });
  });

  it("answers 404 for another donor's gift and for a missing one", () => {
    const server = quietServer();
    addGift(server, { donor_id: 2 });
    // Gift 1 belongs to donor 2, gift 2 does not exist and x is no number. The same answer for the
    // three gives no hint that gift 1 exists.
    for (const id of [1, 2, 'x']) {
      expect(server.call('GET', `/me/donations/${id}/receipt`, { as: 'donor' })).toMatchObject({
        status: 404,
        detail: 'Gift not found',
      });
    }
  });
});

describe('the giving certificate', () => {
  it('sums the paid gifts of the year per fund, in order of first occurrence', () => {
    const server = quietServer();
    addGift(server, { fund: 'zakat', amount: 500, match_amount: 100 });
    addGift(server, { fund: 'infak', amount: 200, anonymous: true });
    addGift(server, { fund: 'zakat', amount: 300 });
    addGift(server, { fund: 'wakaf', amount: 900, status: 'pending' });
    addGift(server, { fund: 'sedekah', amount: 50, created_at: '2025-03-01T00:00:00.000Z' });
    const certificate = server.ok('GET', '/me/certificate', { as: 'donor' });
    // Zakat adds up 500 + 300 and infak 200, which makes 1000. The match of 100, the pending wakaf
    // gift and the sedekah gift of 2025 are left out.
    expect(certificate).toEqual({
      year: 2026,
      donor: server.store.donors[0].name,
      gifts: 3,
      total: 1000,
      by_fund: { zakat: 800, infak: 200 },
    });
    // toEqual ignores the order of keys, so the order is checked on its own.
    expect(Object.keys(certificate.by_fund as Json)).toEqual(['zakat', 'infak']);
    // A year without gifts gets a certificate with zeros and not an error.
    expect(
      server.ok('GET', '/me/certificate', { as: 'donor', query: { year: '2024' } }),
    ).toMatchObject({ year: 2024, gifts: 0, total: 0, by_fund: {} });
    // A year that is not a number falls back to the current year of the test clock.
    expect(server.ok('GET', '/me/certificate', { as: 'donor', query: { year: 'soon' } }).year).toBe(
      2026,
    );
  });

  it('takes the year of the local calendar', () => {
    inTimeZone('Asia/Bangkok', () => {
      const server = quietServer();
      // Bangkok is seven hours ahead of UTC, so this moment is 03:00 on 1 January 2026 there and
      // the gift belongs to 2026.
      addGift(server, { created_at: '2025-12-31T20:00:00.000Z' });
      const of = (year: string) =>
        server.ok('GET', '/me/certificate', { as: 'donor', query: { year } }).gifts;
      expect([of('2025'), of('2026')]).toEqual([0, 1]);
    });
  });
});

describe('refund requests', () => {
  it('open a ticket and tell finance each time, leaving the gift paid', () => {
    const server = quietServer();
    // One day old, well within the refund window.
    addGift(server, { created_at: hoursAgo(24) });
    const ask = () => server.ok('POST', '/me/donations/1/refund-request', { as: 'donor' });
    expect(ask()).toEqual({ ticket_id: 1 });
    // A second request for the same gift is not refused; it opens another ticket and sends another
    // notification.
    expect(ask()).toEqual({ ticket_id: 2 });
    expect(server.store.tickets[0]).toEqual({
      id: 1,
      user_id: 5,
      subject: 'Refund request DN-2606-0001',
      status: 'open',
      messages: [
        { user_id: 5, text: 'Please refund this gift.', created_at: testNow.toISOString() },
      ],
      created_at: testNow.toISOString(),
    });
    expect(server.store.notifications.map((note) => [note.role, note.title, note.body])).toEqual([
      ['finance', 'Refund requested', 'DN-2606-0001'],
      ['finance', 'Refund requested', 'DN-2606-0001'],
    ]);
    expect(server.store.donations[0].status).toBe('paid');
  });

  // The age in the second row is one hour past seven days, just outside the window.
  it.each([
    [{ status: 'failed' }, 'Only paid gifts can be refunded'],
    [{ created_at: hoursAgo(7 * 24 + 1) }, 'The refund window has passed'],
  ])('refuses a gift with %j', (fields, detail) => {
    const server = quietServer();
    addGift(server, fields);
    // A refusal must leave neither a ticket nor a notification behind.
    withoutChange(server, () =>
      expect(server.call('POST', '/me/donations/1/refund-request', { as: 'donor' })).toMatchObject({
        status: 422,
        detail,
      }),
    );
  });
});
