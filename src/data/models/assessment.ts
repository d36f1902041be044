import { asInt, asMap, asString, asStringOrNull } from '../../core/json-readers';
import type { JsonMap } from '../../core/json-readers';

/** One home visit; its scores are 0..20 per need criterion, so the total is out of 100. */
export interface Assessment {
  readonly id: number;
  /** The person's name. */
  readonly beneficiary: string;
  /** "assigned", "submitted", "approved" or "rejected". */
  readonly status: string;
  /** Criterion code to score; empty until the visit is submitted. */
  readonly scores: Readonly<Record<string, number>>;
  readonly total: number;
  readonly notes: string;
  /** Server timestamp (ISO-8601, UTC), none when the visit has no due date. */
  readonly dueAt: string | null;
}

// Scores are whole numbers: a fraction is cut off rather than rounded up past the criterion's 20.
function scoreValue(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : asInt(value);
}

export function parseAssessment(json: JsonMap): Assessment {
  return {
    id: asInt(json.id),
    beneficiary: asString(json.beneficiary),
    status: asString(json.status),
    scores: Object.fromEntries(
      Object.entries(asMap(json.scores)).map(([key, value]) => [key, scoreValue(value)]),
    ),
    total: asInt(json.total),
    notes: asString(json.notes),
    dueAt: asStringOrNull(json.due_at),
  };
}
