import { asDouble, asInt, asMap, asString } from '../../core/json-readers';
import type { JsonMap } from '../../core/json-readers';

/** One period's figures; money in minor units. */
export interface PeriodTotals {
  readonly collected: number;
  readonly gifts: number;
  readonly donors: number;
  readonly average: number;
  readonly zakat: number;
  readonly distributed: number;
}

export type PeriodKey = keyof PeriodTotals;

/** A period's figures against the period before it, and the counts of open work. */
export interface DashboardStats {
  readonly current: PeriodTotals;
  readonly previous: PeriodTotals;
  /** Change from previous to current in percent, by figure key. */
  readonly changePercent: Readonly<Record<string, number>>;
  /** Open work by alert key ("visits_waiting", "flagged_comments", ...). */
  readonly alerts: Readonly<Record<string, number>>;
}

/** Paid gifts of one calendar month. */
export interface MonthlyTotal {
  /** "YYYY-MM". */
  readonly month: string;
  readonly gifts: number;
  readonly total: number;
  /** Money per fund code: zakat, infak, sedekah, wakaf. */
  readonly funds: Readonly<Record<string, number>>;
}

export const monthlyFunds = ['zakat', 'infak', 'sedekah', 'wakaf'] as const;

/** A count: integers unchanged, other numbers cut towards zero, texts parsed, else 0. */
function countOf(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : 0;
  return asInt(value);
}

function mapValues<T>(value: unknown, read: (item: unknown) => T): Record<string, T> {
  return Object.fromEntries(Object.entries(asMap(value)).map(([key, item]) => [key, read(item)]));
}

export function parsePeriodTotals(value: unknown): PeriodTotals {
  const json = asMap(value);
  return {
    collected: asInt(json.collected),
    gifts: asInt(json.gifts),
    donors: asInt(json.donors),
    average: asInt(json.average),
    zakat: asInt(json.zakat),
    distributed: asInt(json.distributed),
  };
}

export function parseDashboardStats(json: JsonMap): DashboardStats {
  return {
    current: parsePeriodTotals(json.current),
    previous: parsePeriodTotals(json.previous),
    changePercent: mapValues(json.change_percent, asDouble),
    alerts: mapValues(json.alerts, countOf),
  };
}

export function parseMonthlyTotal(json: JsonMap): MonthlyTotal {
  return {
    month: asString(json.month),
    gifts: asInt(json.gifts),
    total: asInt(json.total),
    funds: Object.fromEntries(monthlyFunds.map((fund) => [fund, countOf(json[fund])])),
  };
}
