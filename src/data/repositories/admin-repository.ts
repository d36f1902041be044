import { asMap, asMapList } from '../../core/json-readers';
import type { JsonApi } from '../api-types';
import { parseAdminDonationsPage } from '../models/admin-donations-page';
import type { AdminDonationsPage } from '../models/admin-donations-page';
import { parseCampaign } from '../models/campaign';
import type { Campaign } from '../models/campaign';
import { parseDashboardStats } from '../models/dashboard-stats';
import type { DashboardStats } from '../models/dashboard-stats';
import { parseDonation } from '../models/donation';
import type { Donation } from '../models/donation';
import { parseDonorSummary } from '../models/donor-summary';
import type { DonorSummary, NewDonor } from '../models/donor-summary';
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

  // Console home, gifts and donors.

  async fetchDashboard(days: number): Promise<DashboardStats> {
    return parseDashboardStats(asMap(await this.api.getJson('/admin/dashboard', { days })));
  }

  /** The first page (50) of the gifts matching the given codes; "" leaves a filter out. */
  async fetchAdminDonations(
    status: string,
    fund: string,
    method: string,
    search: string,
  ): Promise<AdminDonationsPage> {
    const filters = { status, fund, method, q: search };
    const query = Object.fromEntries(Object.entries(filters).filter(([, text]) => text !== ''));
    const answer = await this.api.getJson('/admin/donations', { ...query, page: 1, per: 50 });
    return parseAdminDonationsPage(asMap(answer));
  }

  async setDonationStatus(id: number, status: string): Promise<Donation> {
    return parseDonation(
      asMap(await this.api.postJson(`/admin/donations/${id}/status`, { status })),
    );
  }

  /** Books a paid counter gift; no campaign id leaves the key out. */
  async recordCounterGift(
    amount: number,
    campaignId: number | null,
    donorId: number,
    fund: string,
    method: string,
  ): Promise<Donation> {
    const body = {
      donor_id: donorId,
      amount,
      fund,
      ...(campaignId === null ? {} : { campaign_id: campaignId }),
      method,
    };
    return parseDonation(asMap(await this.api.postJson('/admin/donations', body)));
  }

  async fetchDonors(search: string): Promise<DonorSummary[]> {
    const query = search ? { q: search } : undefined;
    return asMapList(await this.api.getJson('/admin/donors', query)).map(parseDonorSummary);
  }

  async createDonor(body: NewDonor): Promise<DonorSummary> {
    return parseDonorSummary(asMap(await this.api.postJson('/admin/donors', body)));
  }
}
