import type { JsonApi } from '../api-types';

export class AdminRepository {
  constructor(readonly api: JsonApi) {}
}
