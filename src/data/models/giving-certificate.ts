import { asInt, asMap, asString } from '../../core/json-readers';
import type { JsonMap } from '../../core/json-readers';

/** One year's statement of paid gifts; amounts in minor units. */
export interface GivingCertificate {
  readonly year: number;
  readonly donor: string;
  /** The number of paid gifts. */
  readonly gifts: number;
  readonly total: number;
  /** Fund code to amount, in the server's order; may hold codes outside the four funds. */
  readonly byFund: ReadonlyMap<string, number>;
}

export function parseGivingCertificate(json: JsonMap): GivingCertificate {
  const byFund = Object.entries(asMap(json.by_fund)).map(([fund, amount]): [string, number] => [
    fund,
    asInt(amount),
  ]);
  return {
    year: asInt(json.year),
    donor: asString(json.donor),
    gifts: asInt(json.gifts),
    total: asInt(json.total),
    byFund: new Map(byFund),
  };
}
