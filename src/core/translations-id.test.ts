import { afterEach, describe, expect, it } from 'vitest';
import { setCurrentLanguageCode } from './locale';
import { statusLabel, statusLabelsEnglish, statusLabelsIndonesian } from './status-labels';
import { translate } from './translate';
import { baseIndonesianTranslations, indonesianTranslations } from './translations-id';

const placeholders = (text: string) => [...new Set(text.match(/\{\w+\}/g) ?? [])].sort();
const entries = Object.entries(indonesianTranslations);
const baseEntries = Object.entries(baseIndonesianTranslations);

describe('the Indonesian table', () => {
  it('starts from 847 entries, 63 of them with placeholders', () => {
    expect(baseEntries).toHaveLength(847);
    expect(baseEntries.filter(([key]) => placeholders(key).length > 0)).toHaveLength(63);
  });

  it.each(entries)('keeps the placeholders of %j', (key, indonesian) => {
    expect(placeholders(indonesian)).toEqual(placeholders(key));
    expect(indonesian.trim()).not.toBe('');
  });

  it('maps exactly thirteen entries of the first table to themselves', () => {
    expect(baseEntries.filter(([key, value]) => key === value).map(([key]) => key)).toEqual([
      'Admin',
      'Email',
      'Fitrah',
      'Logo',
      'Nisab',
      'OK',
      'Program',
      'Register',
      'Sponsor',
      'Status',
      'Target',
      'Total',
      'Zakat',
    ]);
  });
});

describe('translate', () => {
  afterEach(() => setCurrentLanguageCode('id'));

  it.each([
    ['id', 'Save', undefined, 'Simpan'],
    ['en', 'Save', undefined, 'Save'],
    ['id', 'Bahasa Indonesia', undefined, 'Bahasa Indonesia'],
    ['id', 'save', undefined, 'save'],
    ['en', '{field} is required', { field: 'Name' }, 'Name is required'],
    ['id', '{field} is required', { field: 'Name' }, 'Name wajib diisi'],
    ['id', '{n} days left', { n: 5 }, 'sisa 5 hari'],
    ['en', 'Hello, {name}', undefined, 'Hello, {name}'],
    ['id', 'Hello, {name}', undefined, 'Halo, {name}'],
    ['id', 'Nothing here yet', undefined, 'Belum ada apa-apa'],
    ['id', 'Retry', undefined, 'Coba lagi'],
    [
      'id',
      '{sponsor} adds {amount} ({percent}%)',
      { sponsor: 'PT A', amount: 'Rp5.000', percent: 10 },
      'PT A menambah Rp5.000 (10%)',
    ],
  ] as const)('in %s gives %j the right text', (language, text, params, expected) => {
    setCurrentLanguageCode(language);
    expect(translate(text, params)).toBe(expected);
  });
});

describe('statusLabel', () => {
  afterEach(() => setCurrentLanguageCode('id'));

  it('has the same 66 codes in both tables', () => {
    expect(Object.keys(statusLabelsIndonesian)).toHaveLength(66);
    expect(Object.keys(statusLabelsEnglish)).toEqual(Object.keys(statusLabelsIndonesian));
  });

  it.each([
    ['infak', 'Infak', 'General giving'],
    ['ok', 'Tayang', 'Published'],
    ['qris', 'QRIS', 'QR payment'],
    ['not_eligible', 'Tidak layak', 'Not eligible'],
    ['on_hold', 'On hold', 'On hold'],
    ['auth.login', 'Auth login', 'Auth login'],
    ['NPWP', 'NPWP', 'NPWP'],
    ['Active', 'Active', 'Active'],
    ['', '', ''],
    ['toString', 'ToString', 'ToString'],
  ])('labels %j as %j and %j', (code, indonesian, english) => {
    setCurrentLanguageCode('id');
    expect(statusLabel(code)).toBe(indonesian);
    setCurrentLanguageCode('en');
    expect(statusLabel(code)).toBe(english);
  });
});
