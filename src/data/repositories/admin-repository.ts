/*
 * Translates the admin console's operations into requests on one JsonApi and parses the answers
 * into model types. A read or write goes out through the api, its answer is narrowed to a map or a
 * list of maps, and a parser builds the typed result. The repository keeps no state besides the
 * api, so nothing is cached and the methods need no order. No method catches errors, so a rejected
 * request reaches the caller.
 */
import { asInt, asMap, asMapList } from '../../core/json-readers';
import type { JsonMap } from '../../core/json-readers';
import type { JsonApi } from '../api-types';
import type { ImportOutcome } from './aid-repository';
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
import { parseMatchCode } from '../models/match-code';
import type { MatchCode } from '../models/match-code';
import { parsePaymentChannel } from '../models/payment-channel';
import type { PaymentChannel } from '../models/payment-channel';
import { parseSettlementRow, parseWebhookCall } from '../models/payment-records';
import type { SettlementRow, WebhookCall } from '../models/payment-records';
import { parseRecurringPlan } from '../models/recurring-plan';
import type { RecurringPlan } from '../models/recurring-plan';
import { parseZakatSettings } from '../models/zakat-settings';
import type { ZakatSettings } from '../models/zakat-settings';

export class AdminRepository {
  constructor(readonly api: JsonApi) {}

  /** Every campaign of the given status ("" for all), in the server's order. */
  async fetchAdminCampaigns(status: string): Promise<Campaign[]> {
    // An empty status sends no query at all, rather than an empty `status` value.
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
    // The keys here are the names sent to the server, which is why the search text goes under `q`.
    const filters = { status, fund, method, q: search };
    // With status "paid" and the other three empty, only { status: "paid" } is left, and the
    // request carries status, page and per.
    const query = Object.fromEntries(Object.entries(filters).filter(([, text]) => text !== ''));
    // The paging values are added after the filter, which compares texts only. Both are fixed, so
    // a caller narrows the filters to reach other gifts.
    const answer = await this.api.getJson('/admin/donations', { ...query, page: 1, per: 50 });
    return parseAdminDonationsPage(asMap(answer));
  }

  /**
   * Returns the donation as the server answers it, so a caller can replace its own copy without
   * another fetch.
   */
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
    // Only null leaves `campaign_id` out; the spread of an empty object adds no key. Any number, 0
    // included, is sent.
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
    // The check is for an empty text only: a search of blanks is still sent, as nothing is trimmed
    // here.
    const query = search ? { q: search } : undefined;
    return asMapList(await this.api.getJson('/admin/donors', query)).map(parseDonorSummary);
  }

  async createDonor(body: NewDonor): Promise<DonorSummary> {
    return parseDonorSummary(asMap(await this.api.postJson('/admin/donors', body)));
  }

  // Finance tools: recurring plans, donor import, match codes, zakat settings, payments.

  async fetchAdminRecurringPlans(): Promise<RecurringPlan[]> {
    return asMapList(await this.api.getJson('/admin/recurring')).map(parseRecurringPlan);
  }

  /** Charges the plan now; a simulated failure books a failed gift and counts a failure. */
  async runRecurringPlan(
    id: number,
    simulateFailure: boolean,
  ): Promise<{ donation: Donation; plan: RecurringPlan }> {
    // The flag travels twice, as a boolean in the body and as the text "true" or "false" in the
    // third argument. Change both together, or the two could disagree.
    const body = asMap(
      await this.api.postJson(
        `/admin/recurring/${id}/run`,
        { simulate_failure: simulateFailure },
        { simulate_failure: String(simulateFailure) },
      ),
    );
    // One answer holds both records, so the gift and the plan come from the same run and need no
    // second request.
    return {
      donation: parseDonation(asMap(body.donation)),
      plan: parseRecurringPlan(asMap(body.plan)),
    };
  }

  /** Rows without a new e-mail address are skipped, never refused. */
  async importDonors(rows: readonly JsonMap[]): Promise<ImportOutcome> {
    // The rows go out unchanged in one request, and both counts are the server's, not worked out
    // from the number of rows.
    const body = asMap(await this.api.postJson('/admin/donors/import', { rows }));
    return { added: asInt(body.added), skipped: asInt(body.skipped) };
  }

  async fetchMatchCodes(): Promise<MatchCode[]> {
    return asMapList(await this.api.getJson('/admin/match-codes')).map(parseMatchCode);
  }

  /**
   * The server's answer is dropped, so a caller that shows the codes has to fetch the list again.
   * The body goes out as given: its keys must already be the server's names.
   */
  async createMatchCode(body: JsonMap): Promise<void> {
    await this.api.postJson('/admin/match-codes', body);
  }

  /**
   * Sent as a PATCH with exactly the keys given, and like the creation it returns nothing of the
   * changed code.
   */
  async updateMatchCode(id: number, body: JsonMap): Promise<void> {
    await this.api.patchJson(`/admin/match-codes/${id}`, body);
  }

  async fetchZakatSettings(): Promise<ZakatSettings> {
    return parseZakatSettings(asMap(await this.api.getJson('/admin/zakat/settings')));
  }

  /**
   * Resolves to the settings parsed from the server's answer, not to the body passed in, so a
   * caller should show the result rather than its own input.
   */
  async saveZakatSettings(body: JsonMap): Promise<ZakatSettings> {
    return parseZakatSettings(asMap(await this.api.putJson('/admin/zakat/settings', body)));
  }

  /** Every channel, switched off ones too. */
  async fetchAdminPaymentChannels(): Promise<PaymentChannel[]> {
    return asMapList(await this.api.getJson('/admin/payments/channels')).map(parsePaymentChannel);
  }

  /** The last 14 days, newest date first. */
  async fetchSettlement(): Promise<SettlementRow[]> {
    // The 14 days are fixed here; the rows keep the order in which the server sends them.
    const body = await this.api.getJson('/admin/payments/reconciliation', { days: 14 });
    return asMapList(body).map(parseSettlementRow);
  }

  async fetchWebhookLog(): Promise<WebhookCall[]> {
    return asMapList(await this.api.getJson('/admin/payments/webhooks')).map(parseWebhookCall);
  }

  /** Sends only the values given. */
  async updatePaymentChannel(
    code: string,
    changes: { feePercent?: number; flatFee?: number; active?: boolean },
  ): Promise<void> {
    const body: JsonMap = {};
    // Each value is compared with undefined, not tested for truth, because 0 and false are real
    // changes. { feePercent: 0, active: false } sends { fee_percent: 0, active: false }; a truth
    // test would send an empty body.
    if (changes.feePercent !== undefined) body.fee_percent = changes.feePercent;
    if (changes.flatFee !== undefined) body.flat_fee = changes.flatFee;
    if (changes.active !== undefined) body.active = changes.active;
    // The code is a text, unlike the numeric ids in the other paths, so it is encoded: a "/" in it
    // becomes %2F and stays within one path segment. With no changes given, the request still goes
    // out with an empty body.
    await this.api.putJson(`/admin/payments/channels/${encodeURIComponent(code)}`, body);
  }
}
