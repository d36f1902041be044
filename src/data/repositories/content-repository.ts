import { asMap } from '../../core/json-readers';
import { translate } from '../../core/translate';
import type { JsonApi } from '../api-types';
import { businessProfileUpdateBody, parseBusinessProfile } from '../models/business-profile';
import type { BusinessProfile } from '../models/business-profile';
import { parseCmsPage } from '../models/cms-page';
import type { CmsPage } from '../models/cms-page';
import { parsePublicSettings } from '../models/public-settings';
import type { PublicSettings } from '../models/public-settings';

export class ContentRepository {
  constructor(readonly api: JsonApi) {}

  async fetchPublicSettings(): Promise<PublicSettings> {
    return parsePublicSettings(asMap(await this.api.getJson('/settings')));
  }

  async fetchBusinessProfile(): Promise<BusinessProfile> {
    return parseBusinessProfile(asMap(await this.api.getJson('/business-profile')));
  }

  async saveBusinessProfile(profile: BusinessProfile): Promise<BusinessProfile> {
    const answer = await this.api.putJson(
      '/admin/business-profile',
      businessProfileUpdateBody(profile),
    );
    return parseBusinessProfile(asMap(answer));
  }

  /**
   * The key travels as one path segment, whatever it holds. "." and ".." would still move the
   * request to another path once the URL is resolved, so they are never sent.
   */
  async fetchCmsPage(key: string): Promise<CmsPage> {
    if (key === '.' || key === '..') throw new Error(translate('Page not found'));
    return parseCmsPage(asMap(await this.api.getJson(`/cms/${encodeURIComponent(key)}`)));
  }
}
