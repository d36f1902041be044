// The organisation's own data: profile, public settings, content pages and message templates.
import { translate } from '../../core/translate';
import type { PageRecord, TemplateRecord } from '../records';
import {
  bodyMap,
  type DemoRequest,
  isMap,
  orNotFound,
  requiredText,
  requestUser,
  textOf,
  textOr,
  unprocessable,
} from '../request';
import { amilCap } from '../rules/zakat-settings';
import { chatLink } from '../rules/chat-link';
import type { DemoStore } from '../store';

/**
 * Anchored at both ends with exactly six hex digits, so "#047857" passes while "#fff" and "047857"
 * do not. Upper and lower case are both accepted.
 */
const colourPattern = /^#[0-9a-fA-F]{6}$/;
const colourKeys = ['primary_color', 'accent_color'];

// Every profile entry is a text but the socials, a map of texts.
function checkProfileValue(body: Record<string, unknown>, key: string): void {
  if (key !== 'socials') {
    requiredText(body, key);
    return;
  }
  const socials = body.socials;
  if (!isMap(socials)) throw unprocessable(translate('{field} must be a text', { field: key }));
  for (const name of Object.keys(socials)) requiredText(socials, name);
}

export function handleGetBusinessProfile(store: DemoStore): unknown {
  return store.businessProfile;
}

/**
 * Partial update in which the name is still mandatory: a body that changes just a colour must send
 * the name too. Keys the profile does not already have are dropped silently instead of being
 * refused.
 */
export function handleUpdateBusinessProfile(store: DemoStore, request: DemoRequest): unknown {
  const body = bodyMap(request);
  const profile = store.businessProfile;
  // Trimming makes a name of spaces count as missing.
  if (body.name === undefined || body.name === null || textOf(body.name).trim() === '') {
    throw unprocessable(translate('Business name is required'));
  }
  for (const key of colourKeys) {
    const value = body[key];
    // An absent colour is skipped here, since an update need not send both.
    if (value !== undefined && value !== null && !colourPattern.test(textOf(value))) {
      throw unprocessable(translate('Colours must be hex values like #047857'));
    }
  }
  const changes = Object.keys(body).filter(
    // The chat link is always derived from the number.
    (key) => key !== 'whatsapp_link' && Object.hasOwn(profile, key),
  );
  // Checking and writing are two separate loops on purpose. With one loop, a bad third value would
  // be refused after the first two had already been stored.
  for (const key of changes) checkProfileValue(body, key);
  for (const key of changes) profile[key] = body[key];
  // Rebuilt after the writes because the number may just have changed. It runs on updates without
  // a number as well, which gives the link of the stored number again.
  profile.whatsapp_link = chatLink(textOr(profile.whatsapp, ''));
  store.recordAudit(requestUser(request), 'profile.update', textOf(profile.name));
  return profile;
}

export function handleSetBusinessLogo(store: DemoStore): unknown {
  return { logo_url: store.businessProfile.logo_url };
}

/** Nearest whole number, halves away from zero. */
const roundHalfAway = (value: number): number => Math.sign(value) * Math.round(Math.abs(value));

/**
 * The nisab comes from the untruncated gold price, while the price sent beside it is cut to a
 * whole number. With 85 grams at 100.6 the answer holds gold_price 100 and nisab 8551, so a client
 * multiplying the two sent values would get 8500 instead.
 */
export function handleGetSettings(store: DemoStore): unknown {
  const profile = store.sampleProfile;
  const settings = store.zakatSettings;
  return {
    currency: profile.cur,
    locale: store.language,
    minor_units_per_unit: profile.minor,
    min_donation: profile.minDonation,
    gold_price: Math.trunc(settings.gold_price),
    nisab_grams: settings.nisab_grams,
    nisab: roundHalfAway(settings.nisab_grams * settings.gold_price),
    zakat_rate: settings.zakat_rate,
    fitrah: Math.trunc(settings.fitrah),
    amil_cap: amilCap,
    refund_window_days: 7,
    payment_provider: 'mock',
  };
}

/**
 * Takes the key first and returns the test, so the same helper fits find on pages and on
 * templates.
 */
export const keyEquals =
  (key: string) =>
  (record: { key: string }): boolean =>
    record.key === key;

const pageJson = ({ key, title, body }: PageRecord) => ({ key, title, body });

export function handleGetPage(store: DemoStore, request: DemoRequest): unknown {
  const key = request.params.key ?? '';
  return pageJson(orNotFound(store.pages.find(keyEquals(key)), translate('Page not found')));
}

/**
 * Creates the page when the key is unknown, otherwise overwrites it. Both texts are read before
 * the lookup, so a refused body cannot leave an empty page behind.
 */
export function handleUpdatePage(store: DemoStore, request: DemoRequest): unknown {
  const key = request.params.key ?? '';
  const body = bodyMap(request);
  const title = requiredText(body, 'title');
  const text = requiredText(body, 'body');
  let page = store.pages.find(keyEquals(key));
  if (!page) {
    page = { key, title: '', body: '' };
    // The pushed object is the one filled just below, so new and existing pages share the same
    // assignments.
    store.pages.push(page);
  }
  page.title = title;
  page.body = text;
  store.recordAudit(requestUser(request), 'cms.edit', key);
  return pageJson(page);
}

export function handleListTemplates(store: DemoStore): unknown {
  return store.templates;
}

export function handleUpdateTemplate(store: DemoStore, request: DemoRequest): unknown {
  const key = request.params.key ?? '';
  const body = bodyMap(request);
  // A missing text becomes the empty string, so it gets the same answer as a text of spaces in the
  // next check.
  const text = body.text === undefined || body.text === null ? '' : requiredText(body, 'text');
  if (text.trim() === '') throw unprocessable(translate('The text cannot be empty'));
  // The key stands in for a missing name. The name is used when the template is created; an
  // existing template keeps the one it has.
  const name = body.name === undefined || body.name === null ? key : requiredText(body, 'name');
  let template = store.templates.find(keyEquals(key));
  if (!template) {
    const created: TemplateRecord = { key, name, text: '', channels: {} };
    store.templates.push(created);
    template = created;
  }
  template.text = text;
  // The channels are replaced as a whole, not merged: a channel left out of the body is gone
  // afterwards. A body without a channel map leaves the stored ones alone. The spread stores a new
  // map instead of the request's own object.
  if (isMap(body.channels)) template.channels = { ...body.channels };
  store.recordAudit(requestUser(request), 'template.edit', key);
  return template;
}
