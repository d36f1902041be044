import type { JsonApi } from '../api-types';

export class ReportsRepository {
  constructor(readonly api: JsonApi) {}
}
