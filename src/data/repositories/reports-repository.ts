import { asMapList } from '../../core/json-readers';
import type { JsonApi } from '../api-types';
import { parseMonthlyTotal } from '../models/dashboard-stats';
import type { MonthlyTotal } from '../models/dashboard-stats';

export class ReportsRepository {
  constructor(readonly api: JsonApi) {}

  /** Paid gifts per month, newest month first, as the server orders them. */
  async fetchMonthlyReport(): Promise<MonthlyTotal[]> {
    return asMapList(await this.api.getJson('/admin/reports/monthly')).map(parseMonthlyTotal);
  }
}
