import { asInt, asIntOrNull, asString } from '../../core/json-readers';
import type { JsonMap } from '../../core/json-readers';

/** One aid program; money in minor units. */
export interface Program {
  readonly id: number;
  readonly name: string;
  /** A `programKinds` word, stored in English ("Food"). */
  readonly kind: string;
  readonly fund: string;
  /** The campaign whose money alone pays for it; none when not restricted. */
  readonly campaignId: number | null;
  readonly budget: number;
  readonly perPerson: number;
  /** The need score a person must reach for a payout. */
  readonly minScore: number;
  /** "active", "draft" or "closed". */
  readonly status: string;
  /** The amounts of its payouts that are not cancelled. */
  readonly spent: number;
  /** What it can still pay: the smaller of its fund's (or campaign's) money and budget less spent. */
  readonly available: number;
}

export function parseProgram(json: JsonMap): Program {
  return {
    id: asInt(json.id),
    name: asString(json.name),
    kind: asString(json.kind),
    fund: asString(json.fund),
    campaignId: asIntOrNull(json.campaign_id),
    budget: asInt(json.budget),
    perPerson: asInt(json.per_person),
    minScore: asInt(json.min_score),
    status: asString(json.status),
    spent: asInt(json.spent),
    available: asInt(json.available),
  };
}
