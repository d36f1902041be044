/*
 * Pins down how dashboard figures are read when the server sends numbers as text, fractions,
 * unreadable values or nothing at all. Alerts and fund amounts become whole numbers, while
 * percentage changes keep their fraction.
 */
import { describe, expect, it } from 'vitest';
import { parseDashboardStats, parseMonthlyTotal } from './dashboard-stats';

describe('dashboard figures', () => {
  it.each([
    ['no alerts key', {}, {}],
    [
      'counts as text and as fractions',
      { alerts: { flagged_comments: '3', visits_waiting: 2.9 } },
      { flagged_comments: 3, visits_waiting: 2 },
    ],
    [
      'unreadable counts',
      { alerts: { failed_recurring: 'many', fundraisers_pending: null } },
      { failed_recurring: 0, fundraisers_pending: 0 },
    ],
  ])('reads the alerts with %s', (_case, json, alerts) => {
    // 2.9 is cut to 2, not rounded to 3. Alert keys come from the input, so no alerts gives an
    // empty record rather than zeros.
    expect(parseDashboardStats(json).alerts).toEqual(alerts);
  });

  it('reads changes as reals, an unreadable or empty change as 0', () => {
    const stats = parseDashboardStats({
      change_percent: { collected: 12.5, gifts: '-4.2', donors: 'n/a', average: '' },
    });
    expect(stats.changePercent).toEqual({ collected: 12.5, gifts: -4.2, donors: 0, average: 0 });
  });

  it('reads the period figures by key, numbers sent as text included, and a missing period as zeros', () => {
    const stats = parseDashboardStats({
      days: 7,
      current: { collected: '150000', gifts: 3, donors: 2, average: 50000, zakat: 0 },
    });
    // "distributed" was not sent, yet it appears as 0 because the six period figures are fixed.
    expect(stats.current).toEqual({
      collected: 150000,
      gifts: 3,
      donors: 2,
      average: 50000,
      zakat: 0,
      distributed: 0,
    });
    expect(Object.values(stats.previous)).toEqual([0, 0, 0, 0, 0, 0]);
  });

  it('reads a month without a fund as 0 for that fund', () => {
    // The sedekah value 7.8 is cut to 7 and the absent wakaf becomes 0. The total of 157 is read
    // from its own key, not added up from the funds.
    expect(
      parseMonthlyTotal({
        month: '2026-11',
        gifts: 4,
        zakat: 100,
        infak: '50',
        sedekah: 7.8,
        total: 157,
      }),
    ).toEqual({
      month: '2026-11',
      gifts: 4,
      total: 157,
      funds: { zakat: 100, infak: 50, sedekah: 7, wakaf: 0 },
    });
  });
});
