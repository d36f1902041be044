import { asMap, asMapList } from '../../core/json-readers';
import type { JsonApi } from '../api-types';
import { parseImpactSummary, parseMyDonationsPage } from '../donor/donor-records';
import type { ImpactSummary, MyDonationsPage } from '../donor/donor-records';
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
}
