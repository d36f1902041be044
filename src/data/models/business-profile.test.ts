/*
 * Checks how a business profile is read, written, sent as an edit and joined into an address line.
 * Most cases start from businessProfile with a few fields set, so the defaults fill in the rest.
 */
import { describe, expect, it } from 'vitest';
import {
  addressLine,
  businessProfile,
  businessProfileUpdateBody,
  encodeBusinessProfile,
  parseBusinessProfile,
} from './business-profile';

describe('business profile records', () => {
  it('round-trips through its stored form, with "socials" after "opening_hours"', () => {
    const profile = businessProfile({
      name: 'Nurvia',
      whatsappLink: 'https://chat/1',
      socials: { x: 1 },
    });
    const encoded = encodeBusinessProfile(profile);
    const keys = Object.keys(encoded);
    // 22 text keys plus "socials" make 23. "opening_hours" is the 16th text key, at index 15, so
    // "socials" lands at 16 and pushes "currency" to 17.
    expect(keys).toHaveLength(23);
    expect(keys.slice(15, 18)).toEqual(['opening_hours', 'socials', 'currency']);
    expect(parseBusinessProfile(encoded)).toEqual(profile);
  });

  it('sends every key but the derived chat link', () => {
    const body = businessProfileUpdateBody(businessProfile({ whatsappLink: 'https://chat/1' }));
    expect(Object.keys(body)).toHaveLength(22);
    expect(body).not.toHaveProperty('whatsapp_link');
  });

  it.each([
    [
      {},
      {
        primaryColor: '#047857',
        accentColor: '#d97706',
        currency: 'IDR',
        taxLabel: 'NPWP',
        name: '',
      },
    ],
    [
      { primary_color: '', currency: '', tax_label: null },
      { primaryColor: '#047857', currency: 'IDR', taxLabel: 'NPWP' },
    ],
    [
      { name: 5, socials: [1], tax_label: 'TIN' },
      { name: '5', socials: {}, taxLabel: 'TIN' },
    ],
  ])('reads %j tolerantly', (record, expected) => {
    // toMatchObject compares only the listed fields, so each row names just what it is about. An
    // empty colour or currency falls back to its default, whereas a missing name stays empty.
    expect(parseBusinessProfile(record)).toMatchObject(expected);
  });

  it.each([
    [{ city: 'Bandung', country: 'Indonesia' }, 'Bandung, Indonesia'],
    [{}, ''],
    [
      {
        street: 'Jl. Mawar 1',
        city: 'Bogor',
        province: 'Jawa Barat',
        postalCode: '16111',
        country: 'ID',
      },
      'Jl. Mawar 1, Bogor, Jawa Barat, 16111, ID',
    ],
  ])('joins the address parts %j', (fields, expected) => {
    // The row with only city and country shows that skipped parts leave no stray separators.
    expect(addressLine(businessProfile(fields))).toBe(expected);
  });
});
