import type { JsonApi } from '../api-types';

export class AidRepository {
  constructor(readonly api: JsonApi) {}
}
