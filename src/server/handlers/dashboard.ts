// The staff dashboard: figures of a period against the period before, and waiting work.
import { type DemoRequest, queryInt, roundHalfUp } from '../request';
import { parseStoredTime } from '../rules/local-time';
import { isDeliveredPayout } from '../rules/program-payouts';
import type { DemoStore } from '../store';
import { daysAfter, daysBefore } from '../time';

/**
 * The keys of this shape become the keys of change_percent as well, so a figure added here needs a
 * number that can be compared between periods.
 */
interface PeriodKpis {
  collected: number;
  gifts: number;
  donors: number;
  average: number;
  zakat: number;
  distributed: number;
}

/** The figures of the half-open interval [from, to), by the records' created_at. */
function periodKpis(store: DemoStore, from: Date, to: Date): PeriodKpis {
  // The end is left out, so a record dated exactly on the border of two adjoining periods counts
  // once, in the later one.
  const within = (stored: string) => {
    const time = parseStoredTime(stored).getTime();
    return time >= from.getTime() && time < to.getTime();
  };
  const gifts = store.donations.filter((gift) => gift.status === 'paid' && within(gift.created_at));
  const collected = gifts.reduce((total, gift) => total + gift.amount + gift.match_amount, 0);
  // An empty period has an average of 0, which avoids dividing by zero.
  return {
    collected,
    gifts: gifts.length,
    donors: new Set(gifts.map((gift) => gift.donor_id)).size,
    average: gifts.length === 0 ? 0 : roundHalfUp(collected / gifts.length),
    zakat: gifts
      .filter((gift) => gift.fund === 'zakat')
      .reduce((total, gift) => total + gift.amount, 0),
    distributed: store.payouts
      .filter((payout) => isDeliveredPayout(payout) && within(payout.created_at))
      .reduce((total, payout) => total + payout.amount, 0),
  };
}

/** Percent with one decimal; halves round away from zero. */
function changePercent(current: number, previous: number): number {
  // Growth from nothing has no percentage, so it is given as 100 whatever its size.
  if (previous === 0) return current === 0 ? 0 : 100;
  // Tenths of a percent: 150 against 200 gives -250, which ends as -25.
  const tenths = ((current - previous) / previous) * 1000;
  // Math.round takes halves towards positive infinity, so the sign is split off first: -12.5
  // becomes -13 tenths, not -12.
  return (Math.sign(tenths) * Math.round(Math.abs(tenths))) / 10;
}

/**
 * No date is looked at, so the alerts stay the same whatever days is.
 */
const countWhere = <T extends { status: string }>(records: T[], status: string): number =>
  records.filter((record) => record.status === status).length;

export function handleGetDashboard(store: DemoStore, request: DemoRequest): unknown {
  const days = queryInt(request, 'days') ?? 30;
  const now = store.now();
  // The extra day at the end keeps in records dated slightly ahead of now.
  const current = periodKpis(store, daysBefore(now, days), daysAfter(now, 1));
  const previous = periodKpis(store, daysBefore(now, 2 * days), daysBefore(now, days));
  // Object.keys is typed as plain strings. The cast holds because periodKpis builds its result
  // with exactly these keys.
  const keys = Object.keys(current) as (keyof PeriodKpis)[];
  return {
    days,
    current,
    previous,
    change_percent: Object.fromEntries(
      keys.map((key) => [key, changePercent(current[key], previous[key])]),
    ),
    alerts: {
      visits_waiting: countWhere(store.assessments, 'assigned'),
      assessments_to_approve: countWhere(store.assessments, 'submitted'),
      deliveries_to_verify: countWhere(store.payouts, 'delivered'),
      failed_recurring: countWhere(store.recurringPlans, 'failed'),
      fundraisers_pending: countWhere(store.campaigns, 'pending'),
      flagged_comments: countWhere(store.prayers, 'flagged'),
    },
  };
}
