/*
 * Covers what finance staff do with gifts: listing them, recording one at the counter, and
 * changing their status. Each test starts from a quiet server, sets up gifts, payouts or a match
 * code directly in the store, and then goes through the routes. The status tests follow the
 * effects of a change beyond the gift itself, namely whether the fund still covers its payouts and
 * how much of a partner's matching pool is used.
 */
import { addGift, hoursAgo, quietServer, samplePayout } from '../testing/giving-fixtures';
import { testNow, withoutChange } from '../testing/harness';
import type { TestServer } from '../testing/harness';

type Json = Record<string, unknown>;

/**
 * The status is typed as unknown so that tests can also send values the route must refuse.
 */
const setStatus = (server: TestServer, id: number, status: unknown) =>
  server.call('POST', `/admin/donations/${id}/status`, { as: 'finance', body: { status } });

describe('the gift list of staff', () => {
  function listed(query: Record<string, string>) {
    const server = quietServer();
    // The fields repeat in fixed cycles, so the expected ids can be worked out: even gifts are
    // zakat, multiples of three are paid by card, and the last five have failed. Gift 3 alone has
    // another number prefix, and gift 7 alone a campaign.
    for (let i = 1; i <= 30; i += 1) {
      addGift(server, {
        fund: i % 2 ? 'infak' : 'zakat',
        method: i % 3 ? 'qris' : 'card',
        status: i <= 25 ? 'paid' : 'failed',
        campaign_id: i === 7 ? 2 : null,
        number: i === 3 ? 'DN-2506-0003' : `DN-2606-${String(i).padStart(4, '0')}`,
      });
    }
    return server.ok('GET', '/admin/donations', { as: 'finance', query }) as {
      total: number;
      page: number;
      items: Json[];
    };
  }

  // Of 25 paid gifts, page 2 of ten starts at 15. Zakat by card means multiples of six, hence 30
  // down to 6. The search ignores case, and a campaign id that is not a number is dropped, leaving
  // only the status filter.
  it.each([
    [{ status: 'paid', per: '10', page: '2' }, 25, [15, 14, 13, 12, 11, 10, 9, 8, 7, 6]],
    [{ status: 'paid', per: '10', page: '3' }, 25, [5, 4, 3, 2, 1]],
    [{ q: 'dn-2506' }, 1, [3]],
    [{ fund: 'zakat', method: 'card' }, 5, [30, 24, 18, 12, 6]],
    [{ campaign_id: '2' }, 1, [7]],
    [{ campaign_id: 'two', status: 'failed' }, 5, [30, 29, 28, 27, 26]],
  ])('with %j gives %i gifts', (query, total, ids) => {
    const page = listed(query);
    expect(page.total).toBe(total);
    expect(page.items.map((gift) => gift.id)).toEqual(ids);
  });

  it('adds the donor name after the gift keys and answers the page used', () => {
    const page = listed({});
    expect(page.page).toBe(1);
    // All 30 gifts match, so 25 is the page size used when none is asked for.
    expect(page.items).toHaveLength(25);
    expect(Object.keys(page.items[0]).at(-1)).toBe('donor');
    expect(page.items[0].donor).toBe('Sarah Mitchell');
  });
});

describe('gifts recorded at the counter', () => {
  it('books a paid counter gift with the channel fee, notifies finance and audits', () => {
    const server = quietServer();
    // At 1 percent the fee is easy to follow: 50000.9 is cut to 50000, which gives a fee of 500.
    server.store.paymentChannels.find((channel) => channel.id === 'bank')!.fee_percent = 1;
    const gift = server.ok('POST', '/admin/donations', {
      as: 'finance',
      body: { donor_id: 3, amount: 50000.9, method: 'bank', fund: 'sedekah', campaign_id: 2 },
    });
    expect(gift).toMatchObject({
      id: 1,
      amount: 50000,
      fee: 500,
      method: 'bank',
      status: 'paid',
      campaign_id: 2,
      match_amount: 0,
      anonymous: false,
    });
    // The channel and the donor are read from the stored gift, not from the answer.
    expect(server.store.donations[0]).toMatchObject({ channel: 'counter', donor_id: 3 });
    expect(server.store.notifications.at(-1)).toMatchObject({ title: 'Donation received' });
    expect(server.store.auditLog.at(-1)).toMatchObject({
      action: 'donation.record',
      detail: gift.number,
      user: 'Finance Officer',
    });
  });

  // Amounts are in cents, so 499 is one below the minimum of $5.00. Zero gets a message of its
  // own, ahead of the minimum.
  it.each([
    [{ donor_id: 99, amount: 1000 }, 404, 'Donor not found'],
    [{ donor_id: 2, amount: 0 }, 422, 'The amount must be positive'],
    [{ donor_id: 2, amount: 1000, method: 'qris' }, 422, 'Counter gifts are cash or bank deposit'],
    [{ donor_id: 2, amount: 1000, fund: 'gold' }, 422, 'Unknown fund'],
    [{ donor_id: 2, amount: 499 }, 422, 'The minimum gift is $5.00'],
    [{ donor_id: 2, amount: 1000, campaign_id: 6 }, 422, 'This campaign is not accepting gifts'],
    [
      { donor_id: 2, amount: 1000, campaign_id: 1, fund: 'zakat' },
      422,
      'Campaign gifts must be general or voluntary giving',
    ],
  ])('refuses %j', (body, status, detail) => {
    const server = quietServer();
    withoutChange(server, () =>
      expect(server.call('POST', '/admin/donations', { as: 'finance', body })).toMatchObject({
        status,
        detail,
      }),
    );
  });
});

describe('status changes', () => {
  it('audits the change and answers the gift', () => {
    const server = quietServer();
    addGift(server, { status: 'pending' });
    expect(setStatus(server, 1, 'failed').body).toMatchObject({ id: 1, status: 'failed' });
    expect(server.store.auditLog.at(-1)).toMatchObject({
      action: 'donation.failed',
      detail: 'DN-2606-0001',
    });
    expect(setStatus(server, 1, 'lost')).toMatchObject({ status: 422, detail: 'Unknown status' });
    // Only gift 1 was added, so id 9 does not exist.
    expect(setStatus(server, 9, 'paid')).toMatchObject({ status: 404, detail: 'Gift not found' });
  });

  // The seven days include their last second: 604800 seconds is still accepted and 604801 is not.
  it.each([
    [7 * 24 * 3600, 200],
    [7 * 24 * 3600 + 1, 422],
  ])('refunds a gift %i seconds old with status %i', (seconds, status) => {
    const server = quietServer();
    addGift(server, { created_at: new Date(testNow.getTime() - seconds * 1000).toISOString() });
    expect(setStatus(server, 1, 'refunded').status).toBe(status);
  });

  // Without the 200 gift the fund has 800 of inflow. Taking off 12.5 percent leaves 700 to
  // distribute, so 700 spent still fits and 701 does not.
  it.each([
    [700, 200],
    [701, 422],
  ])(
    'refunds 200 of a fund with inflow 1000 at 12.5 percent when %i is spent: %i',
    (spent, status) => {
      const server = quietServer();
      server.store.zakatSettings.amil_rate = 12.5;
      addGift(server, { fund: 'zakat', amount: 800 });
      addGift(server, { fund: 'zakat', amount: 200 });
      server.store.programs[1].budget = 10000;
      // The payout is only planned, yet it already counts as spent.
      server.store.payouts.push(
        samplePayout(1, { program_id: 2, amount: spent, status: 'planned' }),
      );
      const answer = setStatus(server, 2, 'refunded');
      expect(answer.status).toBe(status);
      if (status === 422) {
        expect(answer.detail).toBe(
          'These funds were already distributed, so the gift cannot be refunded',
        );
      }
    },
  );

  it('checks a campaign gift against its campaign and a wakaf gift against the yield', () => {
    const server = quietServer();
    addGift(server, { campaign_id: 3, amount: 1000 });
    addGift(server, { fund: 'wakaf', amount: 100000 });
    // One planned payout of 1 is enough to refuse the campaign refund below, while the wakaf
    // refund still goes through.
    server.store.payouts.push(samplePayout(1, { program_id: 4, amount: 1, status: 'planned' }));
    expect(setStatus(server, 1, 'refunded').status).toBe(422);
    expect(setStatus(server, 2, 'refunded').status).toBe(200);
    // The gift was refunded a moment ago, so it is no longer paid and cannot be refunded twice.
    expect(setStatus(server, 2, 'refunded')).toMatchObject({
      status: 422,
      detail: 'Only paid gifts can be refunded',
    });
  });
});

describe('the partner pool through status changes', () => {
  // Rewrites the first match code in place with a known name, pool and used amount. A gift is tied
  // to it by carrying the same code.
  function matched(used: number, pool = 1000) {
    const server = quietServer();
    Object.assign(server.store.matchCodes[0], { code: 'POOL', used, pool });
    return server;
  }
  const used = (server: TestServer) => server.store.matchCodes[0].used;

  it('gives a refunded match back, never below zero', () => {
    // Giving back 100 when only 60 is used would come to -40, so the result is held at 0.
    const server = matched(60);
    addGift(server, { match_amount: 100, match_code: 'POOL', created_at: hoursAgo(1) });
    setStatus(server, 1, 'refunded');
    expect(used(server)).toBe(0);
  });

  it('draws a match once on every move into paid and gives it back on every move out', () => {
    // The gift below is put in the store already paid, so its 100 has to be entered as used by
    // hand.
    const server = matched(100);
    addGift(server, { match_amount: 100, match_code: 'POOL' });
    // Each pair is a new status and the used amount expected after it. Paid twice in a row must
    // not draw twice, and a refunded gift may return to paid and draws again.
    const steps: [string, number][] = [
      ['pending', 0],
      ['paid', 100],
      ['paid', 100],
      ['failed', 0],
      ['paid', 100],
      ['refunded', 0],
      ['paid', 100],
    ];
    for (const [status, expected] of steps) {
      expect(setStatus(server, 1, status).status).toBe(200);
      expect(used(server)).toBe(expected);
    }
  });

  // The first gift takes the whole pool, since 50 percent of 100000 is 50000. Moving it to pending
  // frees that sum and the second gift takes it. Back in paid, the first keeps its 50000, so used
  // reaches 100000, twice the pool.
  it('keeps the match a gift was booked with when it comes back into paid, past the pool', () => {
    const server = matched(0, 50_000);
    Object.assign(server.store.matchCodes[0], { percent: 50, cap: 50_000, active: true });
    const give = () =>
      server.ok<{ id: number; match_amount: number }>('POST', '/donations', {
        as: 'donor',
        body: { amount: 100_000, match_code: 'POOL' },
      });
    const first = give();
    expect(first.match_amount).toBe(50_000);
    setStatus(server, first.id, 'pending');
    expect(give().match_amount).toBe(50_000);
    expect(setStatus(server, first.id, 'paid').body).toMatchObject({
      match_amount: 50_000,
      total: 150_000,
    });
    expect(used(server)).toBe(100_000);
    setStatus(server, first.id, 'paid');
    expect(used(server)).toBe(100_000);
    // Only the first gift's match is given back. The 50000 still used belongs to the second.
    setStatus(server, first.id, 'failed');
    expect(used(server)).toBe(50_000);
  });
});
