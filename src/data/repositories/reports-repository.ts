import { asMap, asMapList } from '../../core/json-readers';
import type { JsonApi } from '../api-types';
import {
  parseCampaignReportRow,
  parseProgramReportRow,
  parseZisStatement,
} from '../models/reports';
import type { CampaignReportRow, ProgramReportRow, ZisStatement } from '../models/reports';

export class ReportsRepository {
  constructor(readonly api: JsonApi) {}

  // Finance reports (the monthly totals sit with the dashboard's calls).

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
