/*
 * Checks the fund ledger and the zakat settings through their admin routes. The ledger cases start
 * from a store without gifts or payouts, add a few records and read the totals back, so each
 * expected figure follows from those records and the rates in force. The settings cases send
 * partial updates and look at the answer, the audit log and, for refusals, that the store stays as
 * it was.
 */
import { addGift, samplePayout } from '../testing/giving-fixtures';
import { TestServer, withoutChange } from '../testing/harness';

/**
 * Funds are keyed by name and campaigns by id, which is text once used as an object key.
 */
type Ledger = {
  funds: Record<string, Record<string, number>>;
  campaigns: Record<string, Record<string, number>>;
};

// A store with no gifts and no payouts, to which each case adds its own records.
function ledgerServer() {
  const server = new TestServer('en');
  // Only gifts and payouts are cleared; the sample campaigns, programs and rates stay and the
  // cases count on them.
  server.store.donations = [];
  server.store.payouts = [];
  return server;
}

const ledgerOf = (server: TestServer) =>
  server.ok<Ledger>('GET', '/admin/funds/ledger', { as: 'finance' });

describe('fund ledger', () => {
  it('is all zeros without paid gifts or payouts, listing every campaign', () => {
    const ledger = ledgerOf(ledgerServer());
    expect(Object.keys(ledger.funds)).toEqual(['zakat', 'infak', 'sedekah', 'wakaf']);
    expect(ledger.funds.zakat).toEqual({
      inflow: 0,
      deduction: 0,
      net: 0,
      spent: 0,
      available: 0,
      rate: 12.5,
    });
    // Integer-like keys leave an object in ascending order however they were added, so this checks
    // which campaigns are listed, not how they are sorted.
    expect(Object.keys(ledger.campaigns)).toEqual(['1', '2', '3', '4', '5', '6']);
    expect(ledger.campaigns['6']).toEqual({ raised: 0, net: 0, spent: 0, available: 0 });
  });

  // For zakat 12.5 percent of 1000 is 125. For infak 5 percent of 10 is 0.5, rounded up to 1.
  // Wakaf has no deduction, yet its net is only the 4 percent yield: 40000 of 1000000.
  it.each([
    ['zakat', 1000, { inflow: 1000, deduction: 125, net: 875, rate: 12.5 }],
    ['infak', 10, { inflow: 10, deduction: 1, net: 9, rate: 5 }],
    ['wakaf', 1000000, { inflow: 1000000, deduction: 0, net: 40000, rate: 0 }],
  ])('takes the share of a paid %s gift of %i', (fund, amount, expected) => {
    const server = ledgerServer();
    addGift(server, { fund, amount });
    expect(ledgerOf(server).funds[fund]).toMatchObject(expected);
  });

  it('counts paid gifts with their match, campaign gifts only on their campaign', () => {
    const server = ledgerServer();
    // The match counts as inflow: 1000 + 250 = 1250. Five percent of that is 62.5, rounded up to
    // 63, which leaves 1187.
    addGift(server, { fund: 'sedekah', amount: 1000, match_amount: 250 });
    // With its match this gift raises 4000, and 5 percent off leaves 3800. The infak fund stays at
    // 0 although the gift names it, so the money is counted once.
    addGift(server, { fund: 'infak', amount: 3000, campaign_id: 2, match_amount: 1000 });
    for (const status of ['pending', 'failed', 'refunded', 'cancelled']) {
      addGift(server, { fund: 'sedekah', amount: 99999, status });
    }
    const ledger = ledgerOf(server);
    expect(ledger.funds.sedekah).toMatchObject({ inflow: 1250, deduction: 63, net: 1187 });
    expect(ledger.funds.infak.inflow).toBe(0);
    expect(ledger.campaigns['2']).toEqual({ raised: 4000, net: 3800, spent: 0, available: 3800 });
  });

  it('spends payouts from the program fund or campaign, ignores cancelled ones, never clips', () => {
    const server = ledgerServer();
    addGift(server, { fund: 'infak', amount: 1000 });
    // Program 1 draws on the infak fund, where planned and verified payouts both count: 2000 + 100
    // = 2100 against a net of 950 leaves -1150. The cancelled 5000 is left out. Program 4 draws on
    // campaign 3, which goes to -700 without any gift.
    server.store.payouts.push(
      samplePayout(1, { program_id: 1, amount: 2000, status: 'planned' }),
      samplePayout(2, { program_id: 1, amount: 100, status: 'verified' }),
      samplePayout(3, { program_id: 1, amount: 5000, status: 'cancelled' }),
      samplePayout(4, { program_id: 4, amount: 700, status: 'delivered' }),
    );
    const ledger = ledgerOf(server);
    expect(ledger.funds.infak).toMatchObject({ net: 950, spent: 2100, available: -1150 });
    expect(ledger.campaigns['3']).toEqual({ raised: 0, net: 0, spent: 700, available: -700 });
  });

  it('follows the operational rate for campaigns, whatever the gift fund', () => {
    const server = ledgerServer();
    server.store.zakatSettings.op_rate = 10;
    // Ninety percent of 1005 is 904.5, expected as 905. Rounding the deduction of 100.5 up to 101
    // first, as the fund figures do, would give 904.
    addGift(server, { fund: 'sedekah', amount: 1005, campaign_id: 1 });
    expect(ledgerOf(server).campaigns['1']).toMatchObject({ raised: 1005, net: 905 });
  });
});

describe('zakat settings', () => {
  const put = (server: TestServer, body: Record<string, unknown>) =>
    server.call('PUT', '/admin/zakat/settings', { as: 'admin', body });

  it('answers the settings with cap, nisab and the eligible groups', () => {
    // The nisab is derived, not stored: 85 grams at 9500 make 807500.
    expect(new TestServer('en').ok('GET', '/admin/zakat/settings', { as: 'finance' })).toEqual({
      gold_price: 9500,
      nisab_grams: 85,
      zakat_rate: 2.5,
      amil_rate: 12.5,
      op_rate: 5,
      min_score: 50,
      fitrah: 2800,
      wakaf_yield: 4,
      amil_cap: 12.5,
      nisab: 807500,
      eligible_groups: ['fakir', 'miskin', 'gharimin', 'fisabilillah', 'ibnusabil', 'muallaf'],
    });
  });

  // Zero is refused for the zakat rate although the message says between 0 and 10. The row with
  // gold_price pairs an acceptable value with a bad one, to show that the good half is not stored
  // either.
  it.each([
    [{ zakat_rate: 0 }, 'Zakat rate must be between 0 and 10 percent'],
    [{ zakat_rate: 10.5 }, 'Zakat rate must be between 0 and 10 percent'],
    [{ amil_rate: 13 }, 'The collector share cannot exceed the legal cap of 12.5%'],
    [{ amil_rate: -1 }, 'The collector share cannot exceed the legal cap of 12.5%'],
    [{ gold_price: 900, nisab_grams: -1 }, 'Nisab (grams of gold) cannot be negative'],
    [{ fitrah: -5 }, 'Fitrah per person cannot be negative'],
  ])('refuses %j with 422, storing nothing and auditing nothing', (body, detail) => {
    const server = new TestServer('en');
    const answer = withoutChange(server, () => put(server, body));
    expect([answer.status, answer.detail]).toEqual([422, detail]);
  });

  // The upper limits themselves are allowed, and unlike the zakat rate the collector share may be
  // 0.
  it.each([{ zakat_rate: 10 }, { amil_rate: 12.5 }, { amil_rate: 0 }])('accepts %j', (body) => {
    const answer = put(new TestServer('en'), body);
    expect(answer.body).toMatchObject(body);
  });

  it('stores the given keys, audits them and moves the nisab and public settings at once', () => {
    const server = new TestServer('en');
    // A null leaves the stored 50 in place, and the new price moves the nisab to 10 * 85 = 850.
    // The audit names every key sent, in body order, including the null and the unknown one.
    const answer = put(server, { nisab_grams: 85, gold_price: 10, min_score: null, extra: 1 });
    expect(answer.body).toMatchObject({ gold_price: 10, nisab: 850, min_score: 50 });
    expect(server.store.auditLog.at(-1)).toMatchObject({
      action: 'zakat.settings',
      detail: 'nisab_grams,gold_price,min_score,extra',
    });
    expect(server.ok('GET', '/settings')).toMatchObject({ gold_price: 10, nisab: 850 });
  });

  it('ignores the wakaf yield, which only the seed sets, and still audits', () => {
    const server = new TestServer('en');
    // The answer keeps the yield of 4, while the audit still names the key because it records what
    // was sent, not what was changed.
    expect(put(server, { wakaf_yield: 10 }).body).toMatchObject({ wakaf_yield: 4 });
    expect(server.store.auditLog.at(-1)?.detail).toBe('wakaf_yield');
  });

  it('answers a value that is not a number with the generic failure and changes nothing', () => {
    const server = new TestServer('en');
    // The valid gold_price comes first in the body, so this fails if values are stored one by one
    // as they are read.
    const answer = withoutChange(server, () => put(server, { gold_price: 5, fitrah: 'lots' }));
    expect(answer.status).toBe(500);
    expect(String(answer.detail)).toMatch(/^Demo backend error: TypeError: /);
  });
});
