/*
 * Fetches the staff's reports from paths under /admin/reports, one request per call, with no state
 * kept in between. The ZIS statement is read as a single map, while the monthly, campaign and
 * program reports are lists parsed row by row in the order received.
 */
import { asMap, asMapList } from '../../core/json-readers';
import type { JsonApi } from '../api-types';
import { parseMonthlyTotal } from '../models/dashboard-stats';
import type { MonthlyTotal } from '../models/dashboard-stats';
import {
  parseCampaignReportRow,
  parseProgramReportRow,
  parseZisStatement,
} from '../models/reports';
import type { CampaignReportRow, ProgramReportRow, ZisStatement } from '../models/reports';

/**
 * Loaded lazily on its first call through repository-providers.ts, so new methods must be async as
 * well.
 */
export class ReportsRepository {
  constructor(readonly api: JsonApi) {}

  /** Paid gifts per month, newest month first, as the server orders them. */
  async fetchMonthlyReport(): Promise<MonthlyTotal[]> {
    return asMapList(await this.api.getJson('/admin/reports/monthly')).map(parseMonthlyTotal);
  }

  // Finance reports.

  async fetchZisStatement(): Promise<ZisStatement> {
    return parseZisStatement(asMap(await this.api.getJson('/admin/reports/zis')));
  }

  async fetchCampaignReport(): Promise<CampaignReportRow[]> {
    return asMapList(await this.api.getJson('/admin/reports/campaigns')).map(
      parseCampaignReportRow,
    );
  }

  async fetchProgramReport(): Promise<ProgramReportRow[]> {
    return asMapList(await this.api.getJson('/admin/reports/programs')).map(parseProgramReportRow);
  }
}
