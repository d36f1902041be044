import type { JsonApi } from '../api-types';

export class FieldRepository {
  constructor(readonly api: JsonApi) {}
}
