import type { JsonApi } from '../api-types';

export class SupportRepository {
  constructor(readonly api: JsonApi) {}
}
