import { businessProfile } from '../../data/models/business-profile';
import type { BusinessProfile } from '../../data/models/business-profile';

type TextField = Exclude<keyof BusinessProfile, 'socials'>;

// Form key -> profile field; the three networks live in the profile's socials.
const profileFields = {
  name: 'name',
  tagline: 'tagline',
  phone: 'phone',
  whatsapp: 'whatsapp',
  email: 'email',
  street: 'street',
  city: 'city',
  province: 'province',
  postal: 'postalCode',
  country: 'country',
  maps: 'mapsUrl',
  hours: 'openingHours',
  taxLabel: 'taxLabel',
  tax: 'taxNumber',
  company: 'companyName',
  receipt: 'receiptNote',
  terms: 'terms',
} as const satisfies Record<string, TextField>;
const socialKeys = ['instagram', 'facebook', 'tiktok'] as const;

export type ProfileFieldKey = keyof typeof profileFields | (typeof socialKeys)[number];
export type ProfileTexts = Readonly<Record<ProfileFieldKey, string>>;

/** What the form edits: the texts by form key, the two colours; logo and currency ride along. */
export interface ProfileForm {
  readonly texts: ProfileTexts;
  readonly primaryColor: string;
  readonly accentColor: string;
  readonly logoUrl: string;
  readonly currency: string;
}

export function profileForm(profile: BusinessProfile): ProfileForm {
  const texts: Record<string, string> = {};
  for (const [key, field] of Object.entries(profileFields)) texts[key] = profile[field];
  for (const key of socialKeys) {
    const value = profile.socials[key];
    texts[key] = value === undefined || value === null ? '' : String(value);
  }
  return {
    texts: texts as ProfileTexts,
    primaryColor: profile.primaryColor,
    accentColor: profile.accentColor,
    logoUrl: profile.logoUrl,
    currency: profile.currency,
  };
}

/** Every text trimmed and sent, empty ones too; an emptied tax label is saved as "NPWP". */
export function profileFromForm(form: ProfileForm): BusinessProfile {
  const fields: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(profileFields)) {
    fields[field] = form.texts[key as ProfileFieldKey].trim();
  }
  return businessProfile({
    ...fields,
    taxLabel: form.texts.taxLabel.trim() || 'NPWP',
    socials: Object.fromEntries(socialKeys.map((key) => [key, form.texts[key].trim()])),
    primaryColor: form.primaryColor,
    accentColor: form.accentColor,
    logoUrl: form.logoUrl,
    currency: form.currency,
    whatsappLink: '',
  });
}
