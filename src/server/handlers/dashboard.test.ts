/*
 * Checks the dashboard route from request to answer through the test server, signed in as finance.
 * The tests write gifts and payouts straight into the store, dated relative to testNow, then read
 * one answer and compare its figures, percentages and alert counts. The first three build on a
 * quiet server and add just the records they need, while the last reads the store as it was
 * seeded.
 */
import { addGift, hoursAgo, quietServer, samplePayout } from '../testing/giving-fixtures';
import { TestServer, testNow } from '../testing/harness';
import { daysBefore, isoUtc } from '../time';

type Json = Record<string, unknown>;

describe('the dashboard', () => {
  const dashboard = (server: TestServer, query: Record<string, string> = {}) =>
    server.ok('GET', '/admin/dashboard', { as: 'finance', query }) as {
      days: number;
      current: Json;
      previous: Json;
      change_percent: Json;
      alerts: Json;
    };

  it('shows zeros on an empty store', () => {
    const server = quietServer();
    // The alerts also count assessments and campaigns, so both lists must be empty for the zeros
    // to hold.
    server.store.assessments = [];
    server.store.campaigns = [];
    const board = dashboard(server);
    const zeros = { collected: 0, gifts: 0, donors: 0, average: 0, zakat: 0, distributed: 0 };
    expect(board).toEqual({
      days: 30,
      current: zeros,
      previous: zeros,
      change_percent: zeros,
      alerts: {
        visits_waiting: 0,
        assessments_to_approve: 0,
        deliveries_to_verify: 0,
        failed_recurring: 0,
        fundraisers_pending: 0,
        flagged_comments: 0,
      },
    });
  });

  it('compares the period with the one before it', () => {
    const server = quietServer();
    const at = (days: number) => isoUtc(daysBefore(testNow, days));
    addGift(server, { amount: 100, match_amount: 50, fund: 'zakat', created_at: at(1) });
    // A negative value puts this gift 20 hours ahead of now. It still counts, because the current
    // period ends one day after now.
    addGift(server, { amount: 150, donor_id: 2, created_at: hoursAgo(-20) });
    addGift(server, { amount: 999, status: 'failed', created_at: at(2) });
    addGift(server, { amount: 200, created_at: at(8) });
    // With 7 days the earlier period starts 14 days back, so this gift falls in neither.
    addGift(server, { amount: 9999, created_at: at(15) });
    server.store.payouts.push(
      samplePayout(1, { amount: 70, created_at: at(3) }),
      samplePayout(2, { amount: 30, status: 'verified', created_at: at(10) }),
      samplePayout(3, { amount: 500, status: 'planned', created_at: at(3) }),
      samplePayout(4, { amount: 900, created_at: at(40) }),
    );
    const board = dashboard(server, { days: '7' });
    expect(board.days).toBe(7);
    // Collected is 100 + 50 matched + 150, while zakat leaves the match out.
    expect(board.current).toEqual({
      collected: 300,
      gifts: 2,
      donors: 2,
      average: 150,
      zakat: 100,
      distributed: 70,
    });
    expect(board.previous).toEqual({
      collected: 200,
      gifts: 1,
      donors: 1,
      average: 200,
      zakat: 0,
      distributed: 30,
    });
    // Zakat grew from 0, which is given as 100. Distributed is (70 - 30) / 30, or 133.3.
    expect(board.change_percent).toEqual({
      collected: 50,
      gifts: 100,
      donors: 100,
      average: -25,
      zakat: 100,
      distributed: 133.3,
    });
  });

  it('takes 30 days for a days value that is not a number, and leaves out old payouts', () => {
    const server = quietServer();
    // At 40 days old this payout belongs to the previous 30 days, not the current ones.
    server.store.payouts.push(samplePayout(1, { created_at: isoUtc(daysBefore(testNow, 40)) }));
    const board = dashboard(server, { days: 'week' });
    expect(board.days).toBe(30);
    expect(board.current.distributed).toBe(0);
  });

  it('counts the waiting work of the seeded store', () => {
    const server = new TestServer('en');
    expect(dashboard(server).alerts).toEqual({
      visits_waiting: 4,
      assessments_to_approve: 2,
      deliveries_to_verify: server.store.payouts.filter((p) => p.status === 'delivered').length,
      failed_recurring: 1,
      fundraisers_pending: 1,
      flagged_comments: 1,
    });
  });
});
