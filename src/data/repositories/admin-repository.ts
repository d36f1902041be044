import { asMap, asMapList } from '../../core/json-readers';
import type { JsonApi } from '../api-types';
import { parseCampaign } from '../models/campaign';
import type { Campaign } from '../models/campaign';
import { parseFundBalances } from '../models/fund-balances';
import type { FundBalances } from '../models/fund-balances';

export class AdminRepository {
  constructor(readonly api: JsonApi) {}

  /** Every campaign of the given status ("" for all), in the server's order. */
  async fetchAdminCampaigns(status: string): Promise<Campaign[]> {
    const query = status ? { status } : undefined;
    return asMapList(await this.api.getJson('/admin/campaigns', query)).map(parseCampaign);
  }

  async fetchFundLedger(): Promise<FundBalances> {
    return parseFundBalances(asMap(await this.api.getJson('/admin/funds/ledger')));
  }
}
