/*
 * Reads and writes the app's editable content over one JSON API: public settings, the business
 * profile, CMS pages, message templates and role permissions. Reads pass the answer through asMap
 * or asMapList and then the model's parser, so callers get typed records instead of raw JSON.
 * Saves go to paths under /admin; those for the profile and a CMS page return the record parsed
 * from the answer, while those for a template or a role's permissions drop it. Nothing is cached
 * between calls.
 */
import { asMap, asMapList } from '../../core/json-readers';
import { translate } from '../../core/translate';
import type { JsonApi } from '../api-types';
import { businessProfileUpdateBody, parseBusinessProfile } from '../models/business-profile';
import type { BusinessProfile } from '../models/business-profile';
import { parseCmsPage } from '../models/cms-page';
import type { CmsPage } from '../models/cms-page';
import { parseMessageTemplate } from '../models/message-template';
import type { MessageTemplate, TemplateChannels } from '../models/message-template';
import { parsePermissionMatrix } from '../models/permission-matrix';
import type { PermissionMatrix } from '../models/permission-matrix';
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
    // encodeURIComponent leaves dots unchanged, so it cannot cover these two keys. The whole key
    // is compared, so "a.b" still passes, and the caller sees a rejected promise before any
    // request goes out.
    if (key === '.' || key === '..') throw new Error(translate('Page not found'));
    return parseCmsPage(asMap(await this.api.getJson(`/cms/${encodeURIComponent(key)}`)));
  }

  async saveCmsPage(key: string, title: string, body: string): Promise<CmsPage> {
    const answer = await this.api.putJson(`/admin/cms/${encodeURIComponent(key)}`, { title, body });
    return parseCmsPage(asMap(answer));
  }

  async fetchTemplates(): Promise<MessageTemplate[]> {
    return asMapList(await this.api.getJson('/admin/templates')).map(parseMessageTemplate);
  }

  async saveTemplate(key: string, text: string, channels: TemplateChannels): Promise<void> {
    // Picks the three channels by name, so further properties on the passed object never reach the
    // request body.
    const { push, email, wa } = channels;
    await this.api.putJson(`/admin/templates/${encodeURIComponent(key)}`, {
      text,
      channels: { push, email, wa },
    });
  }

  async fetchPermissions(): Promise<PermissionMatrix> {
    return parsePermissionMatrix(asMap(await this.api.getJson('/admin/permissions')));
  }

  async savePermissions(role: string, sections: readonly string[]): Promise<void> {
    // The role is encoded as one path segment: "a/b" travels as "a%2Fb".
    await this.api.putJson(`/admin/permissions/${encodeURIComponent(role)}`, {
      sections: [...sections],
    });
  }
}
