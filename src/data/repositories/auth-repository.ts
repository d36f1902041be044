import type { JsonApi } from '../api-types';

export class AuthRepository {
  constructor(readonly api: JsonApi) {}
}
