import { asInt, asMap, asMapList } from '../../core/json-readers';
import type { JsonApi } from '../api-types';
import { parseImpactSummary, parseMyDonationsPage } from '../donor/donor-records';
import type { ImpactSummary, MyDonationsPage } from '../donor/donor-records';
import { parseGivingCertificate } from '../models/giving-certificate';
import type { GivingCertificate } from '../models/giving-certificate';
import { parseCampaign } from '../models/campaign';
import type { Campaign } from '../models/campaign';
import { parseFundReport } from '../models/fund-report';
import type { FundReport } from '../models/fund-report';
import { parseRecurringPlan } from '../models/recurring-plan';
import type { RecurringPlan } from '../models/recurring-plan';
import { filledQuery } from '../query-params';

export class DonorRepository {
  constructor(readonly api: JsonApi) {}

  /** The public campaigns in the server's order (urgent, then featured, then oldest). */
  async fetchCampaigns(category: string, query: string): Promise<Campaign[]> {
    const body = await this.api.getJson('/campaigns', filledQuery({ category, q: query }));
    return asMapList(body).map(parseCampaign);
  }

  async fetchCampaign(id: number): Promise<Campaign> {
    return parseCampaign(asMap(await this.api.getJson(`/campaigns/${id}`)));
  }

  async fetchMyDonations(
    filter: { status?: string; fund?: string } = {},
  ): Promise<MyDonationsPage> {
    const body = await this.api.getJson(
      '/me/donations',
      filledQuery({ status: filter.status, fund: filter.fund }),
    );
    return parseMyDonationsPage(asMap(body));
  }

  /** The server leaves cancelled plans out. */
  async fetchRecurringPlans(): Promise<RecurringPlan[]> {
    return asMapList(await this.api.getJson('/me/recurring')).map(parseRecurringPlan);
  }

  async fetchImpact(): Promise<ImpactSummary> {
    return parseImpactSummary(await this.api.getJson('/impact'));
  }

  async fetchFundReport(): Promise<FundReport> {
    return parseFundReport(asMap(await this.api.getJson('/transparency')));
  }

  /** Without a year the server takes the current one. */
  async fetchCertificate(year?: number): Promise<GivingCertificate> {
    const query = year === undefined ? undefined : { year: String(year) };
    return parseGivingCertificate(asMap(await this.api.getJson('/me/certificate', query)));
  }

  async createRecurringPlan(
    amount: number,
    frequency: string,
    fund: string,
    method: string,
  ): Promise<RecurringPlan> {
    const body = { amount, fund, frequency, method };
    return parseRecurringPlan(asMap(await this.api.postJson('/me/recurring', body)));
  }

  /** Only the given fields are sent. */
  async updateRecurringPlan(
    id: number,
    change: { amount?: number; status?: string },
  ): Promise<RecurringPlan> {
    const body = {
      ...(change.amount === undefined ? {} : { amount: change.amount }),
      ...(change.status === undefined ? {} : { status: change.status }),
    };
    return parseRecurringPlan(asMap(await this.api.patchJson(`/me/recurring/${id}`, body)));
  }

  /** The new campaign waits for staff review; answers its id (0 when missing). */
  async createFundraiser(body: {
    title: string;
    description: string;
    category: string;
    target: number;
  }): Promise<number> {
    return asInt(asMap(await this.api.postJson('/me/campaigns', body)).id);
  }
}
