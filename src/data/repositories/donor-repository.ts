import type { JsonApi } from '../api-types';

export class DonorRepository {
  constructor(readonly api: JsonApi) {}
}
