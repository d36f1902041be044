import { asInt, asString } from '../../core/json-readers';
import type { JsonMap } from '../../core/json-readers';

/** A recurring gift; the amount in minor units. */
export interface RecurringPlan {
  readonly id: number;
  readonly amount: number;
  readonly fund: string;
  /** "weekly" or "monthly". */
  readonly frequency: string;
  readonly method: string;
  /** "active", "paused", "cancelled" or "failed". */
  readonly status: string;
  /** Server timestamp as sent. */
  readonly nextCharge: string;
  readonly failures: number;
  readonly donor: string;
}

export function parseRecurringPlan(json: JsonMap): RecurringPlan {
  return {
    id: asInt(json.id),
    amount: asInt(json.amount),
    fund: asString(json.fund),
    frequency: asString(json.frequency),
    method: asString(json.method),
    status: asString(json.status),
    nextCharge: asString(json.next_charge),
    failures: asInt(json.failures),
    donor: asString(json.donor),
  };
}
