/*
 * Carries a donor's calls to the JSON API: browsing campaigns, giving, recurring plans, receipts,
 * certificates, refunds, prayers and fundraisers. A call sends its arguments as a path, query or
 * body, then narrows the answer with asMap, asMapList or asInt and hands records to the parser of
 * their model. Nothing is kept between calls, so a change made here shows up elsewhere only when
 * the caller fetches again. The class is built on the first call through the lazy provider in
 * repository-providers.ts, which is why its methods must stay async.
 */
import { asInt, asMap, asMapList } from '../../core/json-readers';
import type { JsonApi } from '../api-types';
import { parseImpactSummary, parseMyDonationsPage } from '../donor/donor-records';
import type { ImpactSummary, MyDonationsPage } from '../donor/donor-records';
import { parseGivingCertificate } from '../models/giving-certificate';
import type { GivingCertificate } from '../models/giving-certificate';
import { parseCampaign } from '../models/campaign';
import type { Campaign } from '../models/campaign';
import { parseDonation, parseDonationReceipt } from '../models/donation';
import type { Donation, DonationReceipt } from '../models/donation';
import { parseFundReport } from '../models/fund-report';
import type { FundReport } from '../models/fund-report';
import { giftRequestBody, parseMatchQuote, parseZakatResult } from '../models/giving-answers';
import type { GiftRequest, MatchQuote, ZakatResult } from '../models/giving-answers';
import { parsePaymentChannel } from '../models/payment-channel';
import type { PaymentChannel } from '../models/payment-channel';
import { parseRecurringPlan } from '../models/recurring-plan';
import type { RecurringPlan } from '../models/recurring-plan';
import { filledQuery } from '../query-params';

/**
 * A test reads this source and expects members indented by two spaces to begin with "async ", so
 * even a private helper method added here would fail it.
 */
export class DonorRepository {
  /**
   * Behind the lazy provider, reading api from outside gives a function that returns a promise,
   * not the client; only code inside the class can use this field directly.
   */
  constructor(readonly api: JsonApi) {}

  /** The public campaigns in the server's order (urgent, then featured, then oldest). */
  async fetchCampaigns(category: string, query: string): Promise<Campaign[]> {
    const body = await this.api.getJson('/campaigns', filledQuery({ category, q: query }));
    return asMapList(body).map(parseCampaign);
  }

  async fetchCampaign(id: number): Promise<Campaign> {
    return parseCampaign(asMap(await this.api.getJson(`/campaigns/${id}`)));
  }

  /**
   * The filter and both of its fields are optional, so a call without arguments asks for the
   * donations unfiltered by status or fund.
   */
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
    // The raw answer goes straight to the parser, without the asMap step used for the other single
    // records, so parseImpactSummary has to cope with whatever shape arrives.
    return parseImpactSummary(await this.api.getJson('/impact'));
  }

  async fetchFundReport(): Promise<FundReport> {
    return parseFundReport(asMap(await this.api.getJson('/transparency')));
  }

  /** The active channels in the server's order. */
  async fetchPaymentChannels(): Promise<PaymentChannel[]> {
    return asMapList(await this.api.getJson('/payment-channels')).map(parsePaymentChannel);
  }

  async checkMatchCode(code: string, amount: number): Promise<MatchQuote> {
    return parseMatchQuote(asMap(await this.api.postJson('/match-codes/check', { code, amount })));
  }

  async createDonation(gift: GiftRequest): Promise<Donation> {
    // giftRequestBody turns the gift into the request's own shape; the returned donation is read
    // from the answer, not copied from the gift.
    return parseDonation(asMap(await this.api.postJson('/donations', giftRequestBody(gift))));
  }

  async postPrayer(campaignId: number, text: string, anonymous: boolean): Promise<void> {
    await this.api.postJson(`/campaigns/${campaignId}/prayers`, { text, anonymous });
  }

  /** Answers the new like count. */
  async likePrayer(prayerId: number): Promise<number> {
    // The count comes from the answer rather than from adding one locally, so it can differ from
    // the shown count by more than one when others liked the prayer meanwhile.
    return asInt(asMap(await this.api.postJson(`/prayers/${prayerId}/like`)).likes);
  }

  /** Values are whole numbers (minor units for money) by field key. */
  async calculateZakat(kind: string, values: Record<string, number>): Promise<ZakatResult> {
    return parseZakatResult(asMap(await this.api.postJson('/zakat/calculate', { kind, values })));
  }

  async fetchReceipt(donationId: number): Promise<DonationReceipt> {
    const body = await this.api.getJson(`/me/donations/${donationId}/receipt`);
    return parseDonationReceipt(asMap(body));
  }

  /** Opens a refund ticket; answers its id (0 when the answer has none). */
  async requestRefund(donationId: number): Promise<number> {
    const body = await this.api.postJson(`/me/donations/${donationId}/refund-request`);
    return asInt(asMap(body).ticket_id);
  }

  /** Without a year the server takes the current one. */
  async fetchCertificate(year?: number): Promise<GivingCertificate> {
    // Only undefined leaves the query out. The year is sent as text, so 2024 becomes { year:
    // '2024' }.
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
    // Testing against undefined, not truthiness, keeps an amount of 0 or an empty status in the
    // request. With { status: 'paused' } the body is { status: 'paused' } and has no amount key;
    // with an empty change it is {}.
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
    // The object is sent as passed, so its property names are the request's field names, and
    // renaming one here changes what the server receives.
    return asInt(asMap(await this.api.postJson('/me/campaigns', body)).id);
  }
}
