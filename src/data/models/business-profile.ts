import { asMap, asString } from '../../core/json-readers';
import type { JsonMap } from '../../core/json-readers';

/** The organisation's profile: brand, contact channels, address, tax data and receipt texts. */
export interface BusinessProfile {
  readonly name: string;
  readonly tagline: string;
  readonly logoUrl: string;
  /** #rrggbb */
  readonly primaryColor: string;
  /** #rrggbb */
  readonly accentColor: string;
  readonly phone: string;
  /** The chat (WhatsApp) number. */
  readonly whatsapp: string;
  readonly whatsappLink: string;
  readonly email: string;
  readonly street: string;
  readonly city: string;
  readonly province: string;
  readonly postalCode: string;
  readonly country: string;
  readonly mapsUrl: string;
  readonly openingHours: string;
  /** Currency code of the profile; amounts are still shown in the interface language's currency. */
  readonly currency: string;
  readonly taxLabel: string;
  readonly taxNumber: string;
  readonly companyName: string;
  readonly receiptNote: string;
  readonly terms: string;
  readonly socials: JsonMap;
}

const defaultProfile: BusinessProfile = {
  name: '',
  tagline: '',
  logoUrl: '',
  primaryColor: '#047857',
  accentColor: '#d97706',
  phone: '',
  whatsapp: '',
  whatsappLink: '',
  email: '',
  street: '',
  city: '',
  province: '',
  postalCode: '',
  country: '',
  mapsUrl: '',
  openingHours: '',
  currency: 'IDR',
  taxLabel: 'NPWP',
  taxNumber: '',
  companyName: '',
  receiptNote: '',
  terms: '',
  socials: {},
};

/** A profile from the given fields; every omitted field takes its default. */
export function businessProfile(fields: Partial<BusinessProfile> = {}): BusinessProfile {
  return { ...defaultProfile, ...fields };
}

// JSON key of every text field, in the order the profile is written.
const textKeys = [
  ['name', 'name'],
  ['tagline', 'tagline'],
  ['logoUrl', 'logo_url'],
  ['primaryColor', 'primary_color'],
  ['accentColor', 'accent_color'],
  ['phone', 'phone'],
  ['whatsapp', 'whatsapp'],
  ['whatsappLink', 'whatsapp_link'],
  ['email', 'email'],
  ['street', 'street'],
  ['city', 'city'],
  ['province', 'province'],
  ['postalCode', 'postal_code'],
  ['country', 'country'],
  ['mapsUrl', 'maps_url'],
  ['openingHours', 'opening_hours'],
  ['currency', 'currency'],
  ['taxLabel', 'tax_label'],
  ['taxNumber', 'tax_number'],
  ['companyName', 'company_name'],
  ['receiptNote', 'receipt_note'],
  ['terms', 'terms'],
] as const satisfies readonly (readonly [Exclude<keyof BusinessProfile, 'socials'>, string])[];

// These keep their default when the server sends an empty text.
const defaultedWhenEmpty = new Set<keyof BusinessProfile>([
  'primaryColor',
  'accentColor',
  'currency',
  'taxLabel',
]);

export function parseBusinessProfile(json: JsonMap): BusinessProfile {
  const fields: Record<string, unknown> = { socials: asMap(json.socials) };
  for (const [field, key] of textKeys) {
    const text = asString(json[key]);
    fields[field] = text === '' && defaultedWhenEmpty.has(field) ? defaultProfile[field] : text;
  }
  return fields as unknown as BusinessProfile;
}

/** All 23 keys; "socials" sits after "opening_hours". */
export function encodeBusinessProfile(profile: BusinessProfile): JsonMap {
  const json: JsonMap = {};
  for (const [field, key] of textKeys) {
    json[key] = profile[field];
    if (key === 'opening_hours') json.socials = profile.socials;
  }
  return json;
}

/** What an edit sends: the stored form without the derived chat link. */
export function businessProfileUpdateBody(profile: BusinessProfile): JsonMap {
  const body = encodeBusinessProfile(profile);
  delete body.whatsapp_link;
  return body;
}

/** Street, city, province, postal code and country, the non-empty ones joined with ", ". */
export function addressLine(profile: BusinessProfile): string {
  return [profile.street, profile.city, profile.province, profile.postalCode, profile.country]
    .filter((part) => part !== '')
    .join(', ');
}
