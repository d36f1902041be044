import { addGift, inTimeZone, quietServer, samplePayout } from '../testing/giving-fixtures';
import { TestServer } from '../testing/harness';

type Json = Record<string, unknown>;

const report = (server: TestServer, name: string) =>
  server.ok<Json[]>('GET', `/admin/reports/${name}`, { as: 'finance' });

describe('the monthly report', () => {
  it('is empty without paid gifts', () => {
    const server = quietServer();
    addGift(server, { status: 'pending' });
    expect(report(server, 'monthly')).toEqual([]);
  });

  it('sums gifts with matches per fund and month, campaign gifts under their fund', () => {
    const server = quietServer();
    addGift(server, { fund: 'zakat', amount: 100, match_amount: 50 });
    addGift(server, { fund: 'infak', amount: 30, campaign_id: 1 });
    addGift(server, { fund: 'wakaf', amount: 5, created_at: '2026-03-10T00:00:00.000Z' });
    addGift(server, { fund: 'sedekah', amount: 999, status: 'refunded' });
    expect(report(server, 'monthly')).toEqual([
      { month: '2026-06', gifts: 2, zakat: 150, infak: 30, sedekah: 0, wakaf: 0, total: 180 },
      { month: '2026-03', gifts: 1, zakat: 0, infak: 0, sedekah: 0, wakaf: 5, total: 5 },
    ]);
  });

  it('puts a gift in its local month', () =>
    inTimeZone('America/New_York', () => {
      const server = quietServer();
      addGift(server, { created_at: '2026-05-01T02:00:00.000Z' });
      expect(report(server, 'monthly').map((row) => row.month)).toEqual(['2026-04']);
    }));

  it('adds up to the paid gifts of the seeded store', () => {
    const server = new TestServer('en');
    const rows = report(server, 'monthly');
    const paid = server.store.donations.filter((gift) => gift.status === 'paid');
    const sum = (key: string) => rows.reduce((total, row) => total + (row[key] as number), 0);
    expect(sum('gifts')).toBe(paid.length);
    expect(sum('total')).toBe(paid.reduce((t, gift) => t + gift.amount + gift.match_amount, 0));
    for (const fund of ['zakat', 'infak', 'sedekah', 'wakaf']) {
      const ofFund = paid.filter((gift) => gift.fund === fund);
      expect(sum(fund)).toBe(ofFund.reduce((t, gift) => t + gift.amount + gift.match_amount, 0));
    }
    const months = rows.map((row) => row.month as string);
    expect(months).toEqual([...months].sort().reverse());
  });
});

describe('the ZIS statement', () => {
  it('takes the ledger funds whole and totals every campaign, pending ones included', () => {
    const server = quietServer();
    addGift(server, { fund: 'zakat', amount: 1000 });
    addGift(server, { campaign_id: 1, amount: 1000 });
    addGift(server, { campaign_id: 6, amount: 10 });
    server.store.payouts.push(samplePayout(1, { program_id: 4, amount: 300, status: 'planned' }));
    const statement = server.ok('GET', '/admin/reports/zis', { as: 'finance' }) as {
      funds: Record<string, Json>;
      campaigns: Json;
    };
    expect(statement.funds.zakat).toEqual({
      inflow: 1000,
      deduction: 125,
      net: 875,
      spent: 0,
      available: 875,
      rate: 12.5,
    });
    expect(Object.keys(statement.funds)).toEqual(['zakat', 'infak', 'sedekah', 'wakaf']);
    // Raised 1010, net 950 + 10, campaign 3 spent 300.
    expect(statement.campaigns).toEqual({
      inflow: 1010,
      deduction: 50,
      spent: 300,
      available: 660,
    });
  });
});

describe('the campaign and program reports', () => {
  it('lists active and ended campaigns with their figures and spent', () => {
    const server = quietServer();
    server.store.campaigns[1].status = 'ended';
    addGift(server, { campaign_id: 3, amount: 2000, donor_id: 4 });
    server.store.payouts.push(samplePayout(1, { program_id: 4, amount: 700 }));
    const rows = report(server, 'campaigns');
    expect(rows.map((row) => row.id)).toEqual([1, 2, 3, 4, 5]);
    expect(rows[2]).toEqual({
      id: 3,
      title: server.store.campaigns[2].title,
      raised: 2000,
      target: server.store.campaigns[2].target,
      percent: 0,
      donors: 1,
      days_left: 30,
      spent: 700,
    });
  });

  it('counts distinct recipients, spent without cancelled payouts, and verified ones', () => {
    const server = quietServer();
    server.store.payouts.push(
      samplePayout(1, { beneficiary_id: 2, amount: 100 }),
      samplePayout(2, { beneficiary_id: 2, amount: 150, status: 'verified' }),
      samplePayout(3, { beneficiary_id: 3, amount: 999, status: 'cancelled' }),
      samplePayout(4, { beneficiary_id: 3, amount: 40, program_id: 2, status: 'planned' }),
    );
    const rows = report(server, 'programs');
    expect(rows[0]).toEqual({
      id: 1,
      name: 'Family Food Baskets',
      fund: 'infak',
      budget: 600000,
      spent: 250,
      recipients: 1,
      verified: 1,
    });
    expect(rows.map((row) => [row.spent, row.recipients, row.verified])).toEqual([
      [250, 1, 1],
      [40, 1, 0],
      [0, 0, 0],
      [0, 0, 0],
    ]);
  });
});
