import { asInt, asMapList } from '../../core/json-readers';
import type { JsonMap } from '../../core/json-readers';
import { parseDonation } from './donation';
import type { Donation } from './donation';

/** One page of the staff's gift list, the latest gift first. */
export interface AdminDonationsPage {
  readonly total: number;
  readonly page: number;
  readonly items: readonly Donation[];
}

export function parseAdminDonationsPage(json: JsonMap): AdminDonationsPage {
  return {
    total: asInt(json.total),
    page: asInt(json.page),
    items: asMapList(json.items).map(parseDonation),
  };
}
