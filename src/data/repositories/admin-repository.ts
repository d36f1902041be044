import { asMap, asMapList } from '../../core/json-readers';
import type { JsonMap } from '../../core/json-readers';
import type { JsonApi } from '../api-types';
import { parseCampaign } from '../models/campaign';
import type { Campaign } from '../models/campaign';
import { parseFundBalances } from '../models/fund-balances';
import type { FundBalances } from '../models/fund-balances';
import { parseModeratedPrayer } from '../models/moderated-prayer';
import type { ModeratedPrayer } from '../models/moderated-prayer';
import { parseAuditEntry, parseStaffUser } from '../models/staff-records';
import type { AuditEntry, StaffUser } from '../models/staff-records';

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

  async approveFundraiser(id: number): Promise<void> {
    await this.api.postJson(`/admin/campaigns/${id}/approve`);
  }

  async rejectFundraiser(id: number): Promise<void> {
    await this.api.postJson(`/admin/campaigns/${id}/reject`);
  }

  async postCampaignUpdate(id: number, text: string): Promise<void> {
    await this.api.postJson(`/admin/campaigns/${id}/updates`, { text });
  }

  async createCampaign(body: JsonMap): Promise<Campaign> {
    return parseCampaign(asMap(await this.api.postJson('/admin/campaigns', body)));
  }

  async updateCampaign(id: number, body: JsonMap): Promise<Campaign> {
    return parseCampaign(asMap(await this.api.patchJson(`/admin/campaigns/${id}`, body)));
  }

  /** Prayers of the given status ("" for all), in the server's order. */
  async fetchModeratedPrayers(status: string): Promise<ModeratedPrayer[]> {
    const query = status ? { status } : undefined;
    return asMapList(await this.api.getJson('/admin/prayers', query)).map(parseModeratedPrayer);
  }

  async moderatePrayer(id: number, status: string): Promise<void> {
    await this.api.patchJson(`/admin/prayers/${id}`, { status });
  }

  async fetchStaffUsers(): Promise<StaffUser[]> {
    return asMapList(await this.api.getJson('/admin/users')).map(parseStaffUser);
  }

  async setStaffActive(id: number, active: boolean): Promise<void> {
    await this.api.patchJson(`/admin/users/${id}`, { is_active: active });
  }

  async createStaffUser(body: JsonMap): Promise<void> {
    await this.api.postJson('/admin/users', body);
  }

  /** The newest 100 entries, newest first. */
  async fetchAuditLog(): Promise<AuditEntry[]> {
    return asMapList(await this.api.getJson('/admin/audit', { limit: 100 })).map(parseAuditEntry);
  }
}
