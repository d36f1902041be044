import type { JsonApi } from '../api-types';

export class ContentRepository {
  constructor(readonly api: JsonApi) {}
}
