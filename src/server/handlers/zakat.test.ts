/*
 * Checks the public figures: the zakat calculator, the transparency report and the impact summary.
 * Calculator cases post a kind with its values and compare the result, with numbers chosen to sit
 * on the nisab or on a rounding edge. The report cases add gifts and payouts to a quiet store
 * first, so that the totals can be worked out by hand from the records in the case.
 */
import { addGift, quietServer, samplePayout } from '../testing/giving-fixtures';
import type { TestServer } from '../testing/harness';

/**
 * Sent without an account, since the calculator is open to the public.
 */
const calculate = (server: TestServer, body: unknown) =>
  server.call('POST', '/zakat/calculate', { body });

// English store: gold at 9500 a gram, nisab 85 grams (807500), rate 2.5, fitrah 2800.
describe('the zakat calculator', () => {
  // The monthly nisab is 807500 / 12 = 67291.67, shown as 67292, so 67291 falls short. The yearly
  // 20188 is twelve times the unrounded 1682.3, not 12 * 1682. Fractions of an input are dropped:
  // 50.9 counts as 50 and 85.9 grams as 85. A negative debt counts as none, yet a real debt can
  // take the base below zero, as in 100 + 50 - 300 = -150.
  it.each([
    [
      'income',
      { income: 67292 },
      { base: 67292, nisab: 67292, due: true, zakat: 1682, yearly: 20188 },
    ],
    ['income', { income: 67291 }, { base: 67291, nisab: 67292, due: false, zakat: 0, yearly: 0 }],
    ['income', { income: 100, other: 50.9, debt: 300 }, { base: -150, due: false, zakat: 0 }],
    ['income', { income: 100000, debt: -5000 }, { base: 100000, zakat: 2500, period: 'monthly' }],
    ['gold', { grams: 85.9 }, { base: 807500, nisab: 807500, due: true, zakat: 20188 }],
    ['gold', { grams: 12.7, savings: 1000 }, { base: 115000, due: false, period: 'yearly' }],
    [
      'trade',
      { stock: 800000, receivables: 10000, cash: 500, debt: 3000 },
      { base: 807500, due: true, yearly: 0 },
    ],
    [
      'fitrah',
      { persons: 4 },
      { base: 11200, nisab: 0, due: true, zakat: 11200, period: 'fitrah' },
    ],
    ['fitrah', { persons: 0 }, { base: 0, due: false, zakat: 0 }],
  ])('computes %s of %j', (kind, values, expected) => {
    // Only the keys a row names are compared, so rows can leave out figures that add nothing to
    // their case.
    expect(calculate(quietServer(), { kind, values }).body).toMatchObject({ kind, ...expected });
  });

  it('answers the keys in order', () => {
    const result = calculate(quietServer(), { kind: 'gold', values: {} }).body as object;
    expect(Object.keys(result)).toEqual([
      'kind',
      'base',
      'nisab',
      'due',
      'zakat',
      'period',
      'yearly',
    ]);
  });

  it('keeps a monthly nisab with a fraction below one half unreached at its rounded value', () => {
    const server = quietServer();
    // The base of 100 equals the nisab shown but is below 1205 / 12, so this fails if the
    // comparison uses the rounded figure.
    Object.assign(server.store.zakatSettings, { gold_price: 1, nisab_grams: 12 * 100 + 5 });
    // Monthly nisab 100.4166..., shown as 100.
    expect(calculate(server, { kind: 'income', values: { income: 100 } }).body).toMatchObject({
      nisab: 100,
      due: false,
    });
  });

  it('gives fitrah of four persons at 45000 in the Indonesian store', () => {
    const server = quietServer();
    // Needed before the call, because the fitrah amount depends on the language's store: 45000
    // here against 2800 in the English one.
    server.useLanguage('id');
    expect(calculate(server, { kind: 'fitrah', values: { persons: 4 } }).body).toMatchObject({
      base: 180000,
      zakat: 180000,
    });
  });

  it.each([
    ['a list', [1, 2]],
    ['a text', 'gold'],
  ])('treats values given as %s as none', (_case, values) => {
    // Without usable values the household counts 0 persons, so nothing is due and the call is not
    // refused.
    expect(calculate(quietServer(), { kind: 'fitrah', values }).body).toMatchObject({
      base: 0,
      due: false,
    });
  });

  // The kind is matched exactly, capital letters included, and a missing kind is refused like an
  // unknown one.
  it.each(['Income', 'silver', undefined])('refuses the kind %s', (kind) => {
    expect(calculate(quietServer(), { kind, values: {} })).toMatchObject({
      status: 422,
      detail: 'Unknown zakat kind',
    });
  });
});

describe('public fund figures', () => {
  it('reports the ledger funds, every program with its payouts that count, and the cap', () => {
    const server = quietServer();
    addGift(server, { fund: 'zakat', amount: 1000 });
    // Program 2 pays from the zakat fund. The planned 300 and verified 200 make 500 spent, the
    // cancelled 999 does not count, and 875 - 500 leaves 375 available.
    server.store.payouts.push(
      samplePayout(1, { program_id: 2, status: 'planned', amount: 300 }),
      samplePayout(2, { program_id: 2, status: 'cancelled', amount: 999 }),
      samplePayout(3, { program_id: 2, status: 'verified', amount: 200 }),
    );
    const report = server.ok('GET', '/transparency') as {
      funds: Record<string, Record<string, number>>;
      programs: Record<string, unknown>[];
    };
    expect(report.funds.zakat).toEqual({
      inflow: 1000,
      deduction: 125,
      net: 875,
      spent: 500,
      available: 375,
      rate: 12.5,
    });
    expect(report.programs.map((program) => program.spent)).toEqual([0, 500, 0, 0]);
    expect(report.programs[0]).toEqual({
      id: 1,
      name: 'Family Food Baskets',
      fund: 'infak',
      budget: 600000,
      spent: 0,
    });
    expect(report).toMatchObject({ amil_cap_percent: 12.5 });
  });

  it('shows no impact without gifts and payouts', () => {
    // With nothing collected the percentage is 0, not the result of a division by zero.
    expect(quietServer().ok('GET', '/impact')).toEqual({
      families_helped: 0,
      delivered: 0,
      collected: 0,
      distributed_percent: 0,
    });
  });

  it('counts delivered and verified payouts against money collected for funds and campaigns', () => {
    const server = quietServer();
    // Collected is 3000 + 1000 for the fund plus 2000 for the campaign, 6000 in all; the refunded
    // 9000 is left out.
    addGift(server, { amount: 3000, match_amount: 1000 });
    addGift(server, { amount: 2000, campaign_id: 1 });
    addGift(server, { amount: 9000, status: 'refunded' });
    const payout = (id: number, beneficiary: number, status: string, amount: number) =>
      samplePayout(id, { beneficiary_id: beneficiary, status, amount });
    // Delivered is 500 + 250 + 125 = 875, without the planned 4000. Beneficiary 1 appears twice
    // but is one family, so two are helped, and 875 / 6000 is 14.58 percent, shown as 15.
    server.store.payouts.push(
      payout(1, 1, 'delivered', 500),
      payout(2, 1, 'verified', 250),
      payout(3, 2, 'planned', 4000),
      payout(4, 3, 'verified', 125),
    );
    expect(server.ok('GET', '/impact')).toEqual({
      families_helped: 2,
      delivered: 875,
      collected: 6000,
      distributed_percent: 15,
    });
    // Takes delivered aid far above the 6000 collected, to show the percentage stopping at 100.
    server.store.payouts.push(payout(5, 4, 'delivered', 100000));
    expect(server.ok('GET', '/impact').distributed_percent).toBe(100);
  });
});
