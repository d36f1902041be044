import { asInt, asString, asStringOrNull } from '../../core/json-readers';
import type { JsonMap } from '../../core/json-readers';

/** A donor as the staff's list shows it, with the server's giving summary. */
export interface DonorSummary {
  readonly id: number;
  readonly name: string;
  readonly city: string;
  /** "person" or "company". */
  readonly kind: string;
  /** Number of paid gifts. */
  readonly gifts: number;
  /** Minor units. */
  readonly totalGiven: number;
  /** Server time of the latest paid gift, none without one. */
  readonly lastGift: string | null;
  /** "new", "active", "loyal" or "lapsed". */
  readonly segment: string;
}

export function parseDonorSummary(json: JsonMap): DonorSummary {
  return {
    id: asInt(json.id),
    name: asString(json.name),
    city: asString(json.city),
    kind: asString(json.kind),
    gifts: asInt(json.gifts),
    totalGiven: asInt(json.total_given),
    lastGift: asStringOrNull(json.last_gift),
    segment: asString(json.segment),
  };
}

/** The body of a new donor. */
export interface NewDonor {
  readonly name: string;
  readonly email: string;
  readonly phone: string;
  readonly city: string;
  readonly kind: string;
}
