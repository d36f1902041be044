import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import {
  formatDate,
  formatDateTime,
  formatIsoDate,
  formatMoney,
  formatMoneyInput,
  formatNumber,
  formatPercent,
  formatServerDate,
  formatServerDateTime,
  formatTime,
  loadNumberDataAside,
  parseMoneyInput,
  parseServerTime,
} from './format';
import { setCurrentCurrencyCode, setCurrentLanguageCode } from './locale';
import type { AppLanguageCode } from './locale';

/**
 * Sets the currency along with the language, because number notation follows the currency while
 * dates and percentages follow the language.
 */
function useLanguage(language: AppLanguageCode) {
  setCurrentLanguageCode(language);
  setCurrentCurrencyCode(language === 'en' ? 'USD' : 'IDR');
}

afterEach(() => useLanguage('id'));

describe('money', () => {
  // Amounts are in minor units, so 1050 is $10.50 but 25000 in IDR is Rp25.000. The sign goes
  // before the symbol, zero gets no plus even when signed, and EUR is written with its code and a
  // space.
  it.each([
    ['IDR', 25000, false, 'Rp25.000'],
    ['IDR', -1500000, false, '-Rp1.500.000'],
    ['IDR', 25000, true, '+Rp25.000'],
    ['IDR', 0, true, 'Rp0'],
    ['USD', 1050, false, '$10.50'],
    ['USD', 250000, false, '$2,500.00'],
    ['USD', 5, false, '$0.05'],
    ['USD', -5, true, '-$0.05'],
    ['EUR', 1050, false, 'EUR 10.50'],
  ])('%s %d (signed %s) is %s', (currency, amount, signed, expected) => {
    setCurrentCurrencyCode(currency);
    expect(formatMoney(amount, { signed })).toBe(expected);
  });

  // In IDR every separator is dropped, so "25,5" is 255. In USD the digits after a separator
  // decide: two in "10,50" make it a decimal mark (1050), three in "1,234" make it grouping
  // (123400). Minus signs are ignored, and text without digits is 0.
  it.each([
    ['IDR', 'Rp 25.000', 25000],
    ['IDR', '25,5', 255],
    ['IDR', 'abc', 0],
    ['IDR', '', 0],
    ['IDR', '-5000', 5000],
    ['USD', '10.5', 1050],
    ['USD', '10,50', 1050],
    ['USD', '2,345.67', 234567],
    ['USD', '2.345,67', 234567],
    ['USD', '1,234', 123400],
    ['USD', '10', 1000],
    ['USD', '.5', 50],
    ['USD', '$ -3', 300],
    ['USD', ',', 0],
  ])('%s reads %j as %d', (currency, text, expected) => {
    setCurrentCurrencyCode(currency);
    expect(parseMoneyInput(text)).toBe(expected);
  });

  // Field texts carry the currency's decimals but no symbol or grouping, and must survive the
  // round trip: 123456789 becomes "1234567.89" and reads back as the same amount.
  it.each([
    ['IDR', 25000, '25000'],
    ['IDR', 1500000, '1500000'],
    ['USD', 1050, '10.50'],
    ['USD', 123456789, '1234567.89'],
    ['USD', 0, '0.00'],
  ])('%s puts %d into a field as %j and reads it back', (currency, amount, text) => {
    setCurrentCurrencyCode(currency);
    expect(formatMoneyInput(amount)).toBe(text);
    expect(parseMoneyInput(text)).toBe(amount);
  });

  it.each([
    ['IDR', 1234.5, 1, '1.234,5'],
    ['USD', 1234.5, 1, '1,234.5'],
    ['IDR', 1000000, 0, '1.000.000'],
  ])('%s groups %d with %d decimals as %s', (currency, value, decimals, expected) => {
    setCurrentCurrencyCode(currency);
    expect(formatNumber(value, { decimals })).toBe(expected);
  });
});

describe('percent', () => {
  it.each([
    ['id', 12.5, '12,5%'],
    ['en', 12.5, '12.5%'],
    ['id', 0, '0,0%'],
    ['en', 0, '0.0%'],
    ['en', 1234.56, '1,234.6%'],
  ] as const)('%s shows %d as %s', (language, value, expected) => {
    setCurrentLanguageCode(language);
    expect(formatPercent(value)).toBe(expected);
  });

  // Mixes an English language with IDR on purpose; with a matching pair the test could not tell
  // which of the two sets the decimal mark.
  it('follows the language, not the currency', () => {
    setCurrentLanguageCode('en');
    setCurrentCurrencyCode('IDR');
    expect(formatPercent(2.5)).toBe('2.5%');
  });
});

describe('dates and times of the local calendar', () => {
  // Months count from 0 in the Date constructor, so 7 is August. The hours cover both ends of the
  // 12-hour clock: 0:00 and 0:30 are 12:00 AM and 12:30 AM, and 12:00 is 12:00 PM.
  it.each([
    [new Date(2025, 7, 7, 9, 5), '7 Agu 2025', '09.05', 'Aug 7, 2025', '9:05 AM'],
    [new Date(2025, 0, 1, 0, 0), '1 Jan 2025', '00.00', 'Jan 1, 2025', '12:00 AM'],
    [new Date(2025, 4, 31, 12, 0), '31 Mei 2025', '12.00', 'May 31, 2025', '12:00 PM'],
    [new Date(2025, 11, 9, 0, 30), '9 Des 2025', '00.30', 'Dec 9, 2025', '12:30 AM'],
    [new Date(2025, 9, 20, 21, 30), '20 Okt 2025', '21.30', 'Oct 20, 2025', '9:30 PM'],
  ])('%s', (date, idDate, idTime, enDate, enTime) => {
    useLanguage('id');
    expect([formatDate(date), formatTime(date), formatDateTime(date)]).toEqual([
      idDate,
      idTime,
      `${idDate}, ${idTime}`,
    ]);
    useLanguage('en');
    expect([formatDate(date), formatTime(date), formatDateTime(date)]).toEqual([
      enDate,
      enTime,
      `${enDate}, ${enTime}`,
    ]);
  });

  it('pads the ISO date and gives "" for none', () => {
    expect(formatIsoDate(new Date(2025, 7, 7))).toBe('2025-08-07');
    expect(formatDate(null)).toBe('');
    expect(formatDateTime(undefined)).toBe('');
  });
});

describe.each(['UTC', 'Asia/Jakarta', 'America/New_York'])('server times in %s', (zone) => {
  const original = process.env.TZ;
  // The zone is set in a hook, which runs after the bodies of all the describe blocks. Local dates
  // therefore have to be built inside the tests.
  beforeAll(() => {
    process.env.TZ = zone;
  });
  afterAll(() => {
    process.env.TZ = original;
  });

  // Date.UTC does not depend on the zone, so this may be computed before the hook has set it.
  const instant = Date.UTC(2025, 7, 7, 2, 5);

  // All six texts name the same instant. A date and time joined by "T" without an offset counts as
  // UTC, and 09:05 at +07:00 or 22:05 the day before at -04:00 is 02:05 UTC.
  it.each([
    '2025-08-07T02:05:00',
    '2025-08-07T02:05:00Z',
    '2025-08-07T09:05:00+07:00',
    '2025-08-07T09:05:00+0700',
    '2025-08-06T22:05:00-04:00',
    '2025-08-07T02:05:00.000Z',
  ])('reads %s as 02:05 UTC', (text) => {
    expect(parseServerTime(text)?.getTime()).toBe(instant);
  });

  // A date alone, or a time after a space instead of "T", is taken on the local calendar and not
  // shifted from UTC.
  it.each([
    ['2025-08-07', 0],
    ['2025-08-07 09:05:00', 9],
  ])('reads %s as local time', (text, hour) => {
    const expected = hour === 0 ? new Date(2025, 7, 7) : new Date(2025, 7, 7, 9, 5);
    expect(parseServerTime(text)?.getTime()).toBe(expected.getTime());
  });

  // "2025-06-31" matters because the Date constructor would quietly roll it over to 1 July; a day,
  // month or hour out of range must give null, and the formatters then "".
  it.each(['garbage', '', null, undefined, 42, '2025-13-01', '2025-06-31', '2025-08-07T25:00:00'])(
    'gives none for %j',
    (value) => {
      expect(parseServerTime(value)).toBeNull();
      expect(formatServerDate(value)).toBe('');
      expect(formatServerDateTime(value)).toBe('');
    },
  );

  it('shows a server time at the local offset', () => {
    useLanguage('id');
    const local = new Date(instant);
    expect(formatServerDateTime('2025-08-07T02:05:00.000Z')).toBe(
      `${formatDate(local)}, ${formatTime(local)}`,
    );
    // UTC keeps 02:05 and Jakarta, seven hours ahead, shows 09.05. New York has no entry, so only
    // the comparison with the local formatters covers it.
    const expected = { UTC: '7 Agu 2025, 02.05', 'Asia/Jakarta': '7 Agu 2025, 09.05' }[zone];
    if (expected) expect(formatServerDateTime('2025-08-07T02:05:00.000Z')).toBe(expected);
  });
});

describe('number data loaded aside', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it.each(['message', 'error'] as const)(
    'runs the formats of both notations on a worker, ended with its URL on its %s',
    async (answer) => {
      const workers: { source: string; terminated: boolean; worker: Partial<Worker> }[] = [];
      const revoked: string[] = [];
      const blobs = new Map<string, Blob>();
      vi.stubGlobal(
        'Worker',
        class {
          /**
           * Each instance records itself, so the test can later call the handlers that
           * loadNumberDataAside assigned to it.
           */
          constructor(url: string) {
            const entry = { source: url, terminated: false, worker: this as Partial<Worker> };
            this.terminate = () => void (entry.terminated = true);
            workers.push(entry);
          }
          terminate: () => void;
        },
      );
      // Keeps the blob under the URL it hands out, which lets the test read back the worker's
      // source.
      vi.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
        blobs.set('blob:number-data', blob as Blob);
        return 'blob:number-data';
      });
      vi.spyOn(URL, 'revokeObjectURL').mockImplementation((url) => void revoked.push(url));
      loadNumberDataAside();
      expect(workers).toHaveLength(1);
      const source = await blobs.get(workers[0].source)!.text();
      const posted: unknown[] = [];
      const built: string[] = [];
      const intl = {
        NumberFormat: class {
          constructor(locale: string) {
            built.push(locale);
          }
          format() {
            return '';
          }
        },
      };
      // The parameters hide the globals of the same names, so the source runs here in the test's
      // own thread, building the recording NumberFormat and posting into the array.
      new Function('Intl', 'postMessage', source)(intl, (message: unknown) => posted.push(message));
      expect(built).toEqual(['id', 'en-US']);
      expect(posted).toHaveLength(1);
      // The URL must outlive the start of the worker, so it is released only once the worker has
      // answered or failed.
      expect(revoked).toEqual([]);
      const handler =
        answer === 'message' ? workers[0].worker.onmessage : workers[0].worker.onerror;
      // No real worker runs, so the test fires the handler by hand. Either ending has to stop the
      // worker and release the URL.
      (handler as () => void)();
      expect(workers[0].terminated).toBe(true);
      expect(revoked).toEqual(['blob:number-data']);
    },
  );

  it('does nothing where there are no workers', () => {
    vi.stubGlobal('Worker', undefined);
    expect(() => loadNumberDataAside()).not.toThrow();
  });
});
