/*
 * Tests how a gift is booked: the channel fee, the partner match, the gift number, and the plan,
 * prayer and notification that may come with it. Tests call the donation request as a donor or
 * admin, while a few call channelFee or bookDonation directly to reach cases the request would
 * refuse. A shared setup empties the gift-related lists and installs one match code, so ids,
 * numbers and the remaining pool are known in advance. Refusals are checked together with the
 * store, because a booking that fails halfway would leave traces there.
 */
import { formatMoney } from '../../core/format';
import { translate } from '../../core/translate';
import { bookDonation, channelFee } from '../rules/gifts';
import type { MatchCodeRecord } from '../records';
import { testNow, TestServer, withoutChange } from '../testing/harness';

// An English store without seeded gifts, with one match code under the test's control.
function givingServer(code: Partial<MatchCodeRecord> = {}, clock = () => testNow) {
  // The clock is passed as a function, so a test can move the time after the server was made.
  const server = new TestServer('en', clock);
  const store = server.store;
  // With the sample gifts gone, the first gift gets id 1 and the number ending in 0001.
  store.donations = [];
  store.notifications = [];
  store.recurringPlans = [];
  store.prayers = [];
  // 10000 of the pool is left, less than the cap of 30000, so by default the pool limits a large
  // match. The overrides are spread last and so win over these values.
  store.matchCodes = [
    {
      id: 1,
      code: 'HALF50',
      sponsor: 'Partner',
      percent: 50,
      cap: 30000,
      pool: 100000,
      used: 90000,
      expires_at: '2026-07-01T00:00:00.000Z',
      active: true,
      ...code,
    },
  ];
  return server;
}

/**
 * Returns the whole answer and not just its body, so refusals can be checked with the same helper.
 */
const give = (server: TestServer, body: Record<string, unknown>, as: 'donor' | 'admin' = 'donor') =>
  server.call('POST', '/donations', { as, body });

describe('channel fee', () => {
  // Fees are rounded to whole cents: at the qris rate of 70 on 10000, a gift of 500 comes to 3.5
  // and is charged 4. The card row is 2.9 percent plus a flat 30, so 29 + 30 = 59. An unknown
  // method such as cheque costs nothing and does not fail.
  it.each([
    ['qris', 10000, 70],
    ['qris', 500, 4],
    ['va', 10000, 390],
    ['ewallet', 1000, 15],
    ['card', 1000, 59],
    ['cash', 10000, 0],
    ['bank', 10000, 0],
    ['cheque', 10000, 0],
  ])('of %s on %i cents is %i', (method, amount, fee) => {
    expect(channelFee(givingServer().store, method, amount)).toBe(fee);
  });

  it('adds the rupiah flat fee in the Indonesian store', () => {
    // Written as a sum to keep the parts visible: 2.9 percent of 100000, then the flat fee.
    expect(channelFee(new TestServer('id').store, 'card', 100000)).toBe(2900 + 2000);
  });
});

describe('gift booking', () => {
  it('stores a paid gift with fee, match, number and reference, and tells finance', () => {
    const server = givingServer();
    // The request is untidy on purpose: the fraction of the amount is cut off, and the code is
    // trimmed and put in capitals before it is looked up.
    const gift = give(server, {
      amount: 100000.9,
      fund: 'sedekah',
      campaign_id: 1,
      method: 'card',
      match_code: '  half50 ',
      anonymous: true,
    }).body;
    // Half of 100000 is 50000, the cap lowers that to 30000 and the rest of the pool to 10000. The
    // total is amount plus match; the fee of 2930 is not taken off.
    expect(gift).toEqual({
      id: 1,
      number: 'DN-2606-0001',
      amount: 100000,
      fee: 2930,
      match_amount: 10000,
      match_code: 'HALF50',
      total: 110000,
      fund: 'sedekah',
      zakat_kind: '',
      campaign_id: 1,
      campaign: 'Clean Water for Dry Villages',
      method: 'card',
      status: 'paid',
      anonymous: true,
      message: '',
      recurring_id: null,
      created_at: testNow.toISOString(),
    });
    const stored = server.store.donations[0];
    // These fields are missing from the answer above, so they are read from the stored gift.
    expect(stored).toMatchObject({ donor_id: 1, channel: 'app', provider_ref: 'SIM-AAE60' });
    // The match used up the last 10000 of the pool.
    expect(server.store.matchCodes[0].used).toBe(100000);
    expect(server.store.notifications).toMatchObject([
      { role: 'finance', user_id: null, title: 'Donation received', body: 'DN-2606-0001' },
    ]);
  });

  // A different limit decides in each row: the rest of the pool, then the cap, then the
  // percentage. A quarter of 1002 is 250.5, which is rounded up to 251.
  it.each([
    // percent, cap, pool left, amount -> match
    [50, 30000, 10000, 100000, 10000],
    [50, 30000, 50000, 100000, 30000],
    [25, 30000, 50000, 1002, 251],
  ])('matches %i%% capped at %i with %i left on %i as %i', (percent, cap, left, amount, match) => {
    // The pool stays at 100000 and the used part is derived, so that exactly the wanted amount is
    // left.
    const server = givingServer({ percent, cap, pool: 100000, used: 100000 - left });
    const gift = give(server, { amount, match_code: 'HALF50' }).body;
    expect(gift).toMatchObject({ match_amount: match, total: amount + match });
  });

  it('stores the zakat kind only on zakat gifts', () => {
    const server = givingServer();
    expect(give(server, { amount: 1000, fund: 'zakat', zakat_kind: 'gold' }).body).toMatchObject({
      zakat_kind: 'gold',
    });
    // The kind is dropped without an error when the fund is not zakat.
    expect(give(server, { amount: 1000, fund: 'infak', zakat_kind: 'gold' }).body).toMatchObject({
      zakat_kind: '',
    });
  });

  it('accepts the minimum gift exactly', () => {
    // The table of refusals below has the other side of this limit, 499.
    expect(give(givingServer(), { amount: 500 }).status).toBe(200);
  });

  // One second after the expiry of the default match code.
  const expiredNow = () => new Date(Date.parse('2026-07-01T00:00:01.000Z'));

  // Each row holds changes to the match code, the body of the request and the expected message.
  // The bodies are valid apart from the point under test, so no other check can answer first.
  it.each([
    ['amount zero', {}, { amount: 0 }, 'The amount must be positive'],
    ['no amount', {}, {}, 'The amount must be positive'],
    ['below minimum', {}, { amount: 499 }, 'The minimum gift is $5.00'],
    ['unknown fund', {}, { amount: 1000, fund: 'gold' }, 'Unknown fund'],
    [
      'unknown campaign',
      {},
      { amount: 1000, campaign_id: 99 },
      'This campaign is not accepting gifts',
    ],
    [
      'pending campaign',
      {},
      { amount: 1000, campaign_id: 6 },
      'This campaign is not accepting gifts',
    ],
    [
      'zakat to a campaign',
      {},
      { amount: 1000, campaign_id: 1, fund: 'zakat' },
      'Campaign gifts must be general or voluntary giving',
    ],
    [
      'inactive channel',
      {},
      { amount: 1000, method: 'bank' },
      'This payment method is not available',
    ],
    ['unknown code', {}, { amount: 1000, match_code: 'NOPE' }, 'Match code not found'],
    [
      'inactive code',
      { active: false },
      { amount: 1000, match_code: 'HALF50' },
      'Match code has expired',
    ],
    [
      'pool used up',
      { used: 100000 },
      { amount: 1000, match_code: 'HALF50' },
      'The partner match pool is used up',
    ],
  ])('refuses %s and leaves the store as it was', (_case, code, body, detail) => {
    const server = givingServer(code);
    // The message and the weekly plan are added to each request because they would create a prayer
    // and a plan. If either were stored before the last check had passed, withoutChange would
    // notice.
    const answer = withoutChange(server, () =>
      give(server, { message: 'Hello', recurring: 'weekly', ...body }),
    );
    expect([answer.status, answer.detail]).toEqual([422, detail]);
  });

  it('refuses a gift to an ended campaign and a code one second past its expiry', () => {
    const server = givingServer({}, expiredNow);
    server.store.campaigns[0].status = 'ended';
    // Sent without a code, so the campaign alone is the reason for the refusal.
    expect(give(server, { amount: 1000, campaign_id: 1 }).detail).toBe(
      'This campaign is not accepting gifts',
    );
    // Sent without a campaign, so here only the expiry can be the reason.
    expect(give(server, { amount: 1000, match_code: 'HALF50' }).detail).toBe(
      'Match code has expired',
    );
    expect(server.store.donations).toEqual([]);
  });

  it('never lets a code without expiry expire', () => {
    // The clock stands decades later, and null must mean no limit, not a date in the past.
    const server = givingServer({ expires_at: null }, () => new Date('2099-01-01T00:00:00Z'));
    expect(give(server, { amount: 1000, match_code: 'HALF50' }).status).toBe(200);
  });

  it('keeps fee and match of a simulated failure but draws nothing and starts nothing', () => {
    const server = givingServer();
    const gift = give(server, {
      amount: 10000,
      campaign_id: 1,
      match_code: 'HALF50',
      simulate_failure: true,
      recurring: 'monthly',
      message: 'Be well',
    });
    // A failed payment is still a booked gift, so the request itself succeeds and the failure
    // shows only in the gift's status.
    expect(gift.status).toBe(200);
    // The fee and match are worked out as for a paid gift: half of 10000 is 5000, below both the
    // cap and the rest of the pool.
    expect(gift.body).toMatchObject({ status: 'failed', fee: 70, match_amount: 5000 });
    // The match is noted on the gift but not taken from the pool, which still has 90000 used.
    expect(server.store.matchCodes[0].used).toBe(90000);
    expect(server.store.notifications).toEqual([]);
    expect(server.store.recurringPlans).toHaveLength(0);
    expect(server.store.prayers).toHaveLength(0);
  });

  it('starts a recurring plan whose first payment is the gift', () => {
    const server = givingServer();
    const gift = give(server, { amount: 2500, fund: 'sedekah', recurring: 'weekly' }).body;
    // The gift itself is the first payment, so next_charge points to the one after it. The request
    // named no method, and qris is filled in.
    expect(server.store.recurringPlans).toEqual([
      {
        id: 1,
        donor_id: 1,
        campaign_id: null,
        fund: 'sedekah',
        amount: 2500,
        frequency: 'weekly',
        method: 'qris',
        status: 'active',
        next_charge: '2026-06-22T09:30:00.000Z',
        failures: 0,
      },
    ]);
    expect(gift).toMatchObject({ recurring_id: 1 });
    // Yearly is not a frequency that starts a plan, so the count stays at one.
    give(server, { amount: 2500, recurring: 'yearly' });
    expect(server.store.recurringPlans).toHaveLength(1);
  });

  it('cuts the message to 400 characters on the gift and keeps it whole on the prayer', () => {
    const server = givingServer();
    // 502 characters with the blanks at both ends. The prayer below holds 500, so the text is
    // trimmed before it is stored.
    const message = ` ${'a'.repeat(500)} `;
    give(server, { amount: 1000, campaign_id: 2, message, anonymous: true });
    expect(server.store.donations[0].message).toHaveLength(400);
    expect(server.store.prayers).toEqual([
      {
        id: 1,
        campaign_id: 2,
        donor_id: 1,
        text: 'a'.repeat(500),
        anonymous: true,
        status: 'ok',
        likes: 0,
        created_at: testNow.toISOString(),
      },
    ]);
  });

  it('books the gift of an admin without donor record on the first donor', () => {
    const server = givingServer();
    expect(give(server, { amount: 1000 }, 'admin').status).toBe(200);
    // The admin account has no donor of its own, so the gift goes to donor 1.
    expect(server.store.donations[0].donor_id).toBe(1);
  });

  it('answers 404 for a donor account without donor record', () => {
    const server = givingServer();
    // Removes the record of the donor account. Unlike the admin above, this account must not fall
    // back to the first donor left, or the gift would be booked on a stranger.
    server.store.donors.shift();
    const answer = give(server, { amount: 1000 });
    expect([answer.status, answer.detail]).toEqual([404, 'No donor profile for this account']);
  });

  it('books a counter gift through an inactive channel with that channel fee', () => {
    const server = givingServer();
    const store = server.store;
    // The sample charges nothing for bank, which would look the same as no fee lookup. With 1
    // percent, the 100 on 10000 shows that the channel's fee is applied.
    store.paymentChannels.find((channel) => channel.id === 'bank')!.fee_percent = 1;
    // Calls the booking directly, because the donation request refuses the inactive bank channel.
    const gift = bookDonation(store, store.donors[2], 10000, null, 'infak', 'bank', {
      channel: 'counter',
      status: 'paid',
    });
    expect(gift).toMatchObject({ method: 'bank', channel: 'counter', fee: 100, status: 'paid' });
  });
});

describe('gift texts in the Indonesian store', () => {
  it('formats the minimum in rupiah inside the translated text', () => {
    // One rupiah below the minimum of 10000.
    const answer = new TestServer('id').call('POST', '/donations', {
      as: 'donor',
      body: { amount: 9999 },
    });
    // Neither translate nor formatMoney is told a language here, so the expected text must be
    // built after the Indonesian server was made.
    expect(answer.detail).toBe(
      translate('The minimum gift is {amount}', { amount: formatMoney(10000) }),
    );
    // Fixes the format itself; the comparison above would also pass if both sides were formatted
    // wrongly in the same way.
    expect(formatMoney(10000)).toBe('Rp10.000');
  });
});

describe('gift numbers', () => {
  it('run on contiguously within the local month and restart in the next', () => {
    // Months count from zero, so 5 is June. The variable is reassigned later, and the server's
    // clock reads it on each call.
    let now = new Date(2026, 5, 10, 12);
    const server = givingServer({}, () => now);
    // A gift of May stays out of June's count.
    bookDonation(server.store, server.store.donors[0], 1000, null, 'infak', 'qris').number =
      'DN-2605-0007';
    const numbers = () => server.store.donations.map((gift) => gift.number);
    for (let index = 0; index < 3; index += 1) give(server, { amount: 1000 });
    // Refused as below the minimum. It must not use up a number, so the next gift gets 0004 and
    // leaves no gap.
    give(server, { amount: 1 });
    give(server, { amount: 1000 });
    expect(numbers()).toEqual([
      'DN-2605-0007',
      'DN-2606-0001',
      'DN-2606-0002',
      'DN-2606-0003',
      'DN-2606-0004',
    ]);
    // Five minutes past midnight on 1 July in local time, just inside the new month.
    now = new Date(2026, 6, 1, 0, 5);
    give(server, { amount: 1000 });
    expect(numbers().at(-1)).toBe('DN-2607-0001');
    // One gift of May, four of June and one of July. The numbers start again each month, but the
    // ids must stay unique across months.
    expect(new Set(server.store.donations.map((gift) => gift.id)).size).toBe(6);
  });
});

describe('match code check and channels', () => {
  it('previews the match and changes nothing', () => {
    const server = givingServer();
    const body = { code: 'half50', amount: 100000 };
    // The check is sent without an account. It applies the same limits as a booking, so 100000
    // gives 10000, the rest of the pool, and it answers with the code as stored.
    expect(withoutChange(server, () => server.ok('POST', '/match-codes/check', { body }))).toEqual({
      code: 'HALF50',
      sponsor: 'Partner',
      percent: 50,
      match_amount: 10000,
    });
  });

  // The first row has a valid code but no amount. A blank code and a missing one are treated
  // alike, as a code that does not exist.
  it.each([
    [{ code: 'HALF50' }, 'The amount must be positive'],
    [{ code: '  ', amount: 1000 }, 'Match code not found'],
    [{ amount: 1000 }, 'Match code not found'],
  ])('refuses %j', (body, detail) => {
    const answer = givingServer().call('POST', '/match-codes/check', { body });
    expect([answer.status, answer.detail]).toEqual([422, detail]);
  });

  it('lists the active channels in store order', () => {
    const channels = givingServer().ok<{ id: string }[]>('GET', '/payment-channels');
    // The bank channel is missing because it is inactive.
    expect(channels.map((channel) => channel.id)).toEqual([
      'qris',
      'va',
      'ewallet',
      'card',
      'cash',
    ]);
    // Only these four fields of a channel are given out, in this order.
    expect(Object.keys(channels[0])).toEqual(['id', 'name', 'fee_percent', 'flat_fee']);
  });
});
