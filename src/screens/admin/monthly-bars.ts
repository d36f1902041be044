import type { MonthlyTotal } from '../../data/models/dashboard-stats';

/** The six latest months with paid gifts, oldest on the left, labelled by their two-digit month. */
export function monthlyBars(months: readonly MonthlyTotal[]) {
  return months
    .slice(0, 6)
    .reverse()
    .map((month) => ({ label: month.month.slice(5), value: month.total }));
}
