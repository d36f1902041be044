import { asInt, asMap, asMapList } from '../../core/json-readers';
import type { JsonMap } from '../../core/json-readers';
import { parseDonation } from '../models/donation';
import type { Donation } from '../models/donation';

/** One answer of the donor's gift history. Amounts in minor units; the server counts paid gifts only. */
export interface MyDonationsPage {
  totalGiven: number;
  count: number;
  /** Newest first. */
  items: Donation[];
}

export function parseMyDonationsPage(json: JsonMap): MyDonationsPage {
  return {
    totalGiven: asInt(json.total_given),
    count: asInt(json.count),
    items: asMapList(json.items).map(parseDonation),
  };
}

/** The headline impact figures. Money in minor units; the percent runs from 0 to 100. */
export interface ImpactSummary {
  familiesHelped: number;
  delivered: number;
  collected: number;
  distributedPercent: number;
}

export function parseImpactSummary(value: unknown): ImpactSummary {
  const json = asMap(value);
  return {
    familiesHelped: asInt(json.families_helped),
    delivered: asInt(json.delivered),
    collected: asInt(json.collected),
    distributedPercent: asInt(json.distributed_percent),
  };
}
