import { openExternalLink } from '../../core/external-link';
import type { BusinessProfile } from '../../data/models/business-profile';
import { chatLinkPrefix } from '../../server/settings';

/** The organisation's own chat link, else one built from its number's digits; "" for none. */
export function chatLink(profile: BusinessProfile): string {
  if (profile.whatsappLink !== '') return profile.whatsappLink;
  const digits = profile.whatsapp.replace(/\D/g, '');
  return profile.whatsapp !== '' ? `${chatLinkPrefix}${digits}` : '';
}

export function callPhone(profile: BusinessProfile): void {
  openExternalLink(`tel:${profile.phone.replace(/\s/g, '')}`);
}

export function openEmail(profile: BusinessProfile): void {
  openExternalLink(`mailto:${profile.email}`);
}

/** Links of the maker of this demo build; placeholders to be set per deployment. */
export const demoMakerLinks = {
  chat: `${chatLinkPrefix}620000000000`,
  projects: 'https://example.com/projects',
};
