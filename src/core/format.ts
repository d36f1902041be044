import { textForm } from './json-readers';
import { currentCurrencyCode, currentLanguageCode } from './locale';

// Intl formatters are costly to build; one per locale and digit count is enough.
const numberFormats = new Map<string, Intl.NumberFormat>();

export function numberFormatFor(locale: string, decimals: number): Intl.NumberFormat {
  const key = `${locale}|${decimals}`;
  let format = numberFormats.get(key);
  if (!format) {
    format = new Intl.NumberFormat(locale, {
      minimumFractionDigits: decimals,
      maximumFractionDigits: decimals,
      useGrouping: true,
    });
    numberFormats.set(key, format);
  }
  return format;
}

// Numbers are written in Indonesian or in US notation.
const indonesianNumbers = 'id';
const usNumbers = 'en-US';
const numbersIn = (indonesian: boolean) => (indonesian ? indonesianNumbers : usNumbers);

/**
 * Loads the number formats' locale data on a worker thread. The first format built in a browser
 * process loads them, some 100 ms of a slow phone's main thread; they are kept for the process,
 * so the page's own first format then costs next to nothing. Without workers, nothing happens.
 */
export function loadNumberDataAside(): void {
  if (typeof Worker !== 'function' || typeof URL.createObjectURL !== 'function') return;
  const locales = JSON.stringify([indonesianNumbers, usNumbers]);
  const source = `for (const l of ${locales}) new Intl.NumberFormat(l).format(1); postMessage(0);`;
  const url = URL.createObjectURL(new Blob([source], { type: 'text/javascript' }));
  let worker: Worker | null = null;
  const done = () => {
    worker?.terminate();
    URL.revokeObjectURL(url);
  };
  try {
    worker = new Worker(url);
    worker.onmessage = done;
    worker.onerror = done;
  } catch {
    // The page loads the data itself with its first format.
    done();
  }
}

export function isIdrCurrency(): boolean {
  return currentCurrencyCode.toUpperCase() === 'IDR';
}

export function currencySymbol(): string {
  const code = currentCurrencyCode.toUpperCase();
  if (code === 'IDR') return 'Rp';
  if (code === 'USD') return '$';
  return `${code} `;
}

/** Grouped number; the locale follows the currency ("id" for rupiah, else "en-US"). */
export function formatNumber(value: number, options: { decimals?: number } = {}): string {
  return numberFormatFor(numbersIn(isIdrCurrency()), options.decimals ?? 0).format(value);
}

/** An amount in minor units (whole rupiah, or cents) with its symbol: "-Rp25.000", "+$10.50". */
export function formatMoney(amount: number, options: { signed?: boolean } = {}): string {
  const sign = amount < 0 ? '-' : options.signed && amount > 0 ? '+' : '';
  const magnitude = Math.abs(amount);
  const number = isIdrCurrency()
    ? formatNumber(magnitude)
    : formatNumber(magnitude / 100, { decimals: 2 });
  return `${sign}${currencySymbol()}${number}`;
}

/**
 * A typed amount in minor units, never negative. For rupiah every separator is grouping; for
 * other currencies a last "." or "," followed by one or two digits marks the cents.
 */
export function parseMoneyInput(text: string): number {
  const kept = text.trim().replace(/[^0-9.,]/g, '');
  if (kept === '') return 0;
  const wholeNumber = (digits: string) => {
    const plain = digits.replace(/[.,]/g, '');
    return plain === '' ? 0 : Number.parseInt(plain, 10);
  };
  if (isIdrCurrency()) return wholeNumber(kept);
  const decimal = /^(.*?)[.,](\d{1,2})$/.exec(kept);
  if (decimal)
    return wholeNumber(decimal[1]) * 100 + Number.parseInt(decimal[2].padEnd(2, '0'), 10);
  return wholeNumber(kept) * 100;
}

/** The text an amount field starts with: "25000" for rupiah, "10.50" for dollars, no grouping. */
export function formatMoneyInput(amount: number): string {
  return isIdrCurrency() ? String(Math.trunc(amount)) : (amount / 100).toFixed(2);
}

export function padTwoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

const indonesianMonths = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'Mei',
  'Jun',
  'Jul',
  'Agu',
  'Sep',
  'Okt',
  'Nov',
  'Des',
];
const englishMonths = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
];

/** "7 Agu 2025" in Indonesian, "Aug 7, 2025" otherwise; "" for none. Local calendar date. */
export function formatDate(value: Date | null | undefined): string {
  if (!value) return '';
  const day = value.getDate();
  const month = value.getMonth();
  const year = value.getFullYear();
  return currentLanguageCode === 'id'
    ? `${day} ${indonesianMonths[month]} ${year}`
    : `${englishMonths[month]} ${day}, ${year}`;
}

/** "2025-08-07", the local calendar date. */
export function formatIsoDate(value: Date): string {
  return `${value.getFullYear()}-${padTwoDigits(value.getMonth() + 1)}-${padTwoDigits(value.getDate())}`;
}

/** "09.05" in Indonesian, "9:05 AM" otherwise; local time. */
export function formatTime(value: Date): string {
  const hour = value.getHours();
  const minute = padTwoDigits(value.getMinutes());
  if (currentLanguageCode === 'id') return `${padTwoDigits(hour)}.${minute}`;
  return `${hour % 12 === 0 ? 12 : hour % 12}:${minute} ${hour < 12 ? 'AM' : 'PM'}`;
}

export function formatDateTime(value: Date | null | undefined): string {
  return value ? `${formatDate(value)}, ${formatTime(value)}` : '';
}

const isoPattern =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?(Z|[+-]\d{2}:?\d{2})?$/;

/**
 * A server timestamp as a date: with a "T" and no zone it is UTC; a bare date, or date and time
 * separated by a space, is local time. None for anything that does not read as ISO-8601.
 */
export function parseServerTime(value: unknown): Date | null {
  const text = textForm(value);
  const parts = isoPattern.exec(text);
  if (!parts) return null;
  const [, year, month, day, hour = '0', minute = '0', second = '0', fraction = '0', zone] = parts;
  const [y, mo, d, h, mi, sec] = [year, month, day, hour, minute, second].map(Number);
  // Date rolls out-of-range fields over (month 13, 31 June, hour 24): refuse those instead.
  const probe = new Date(Date.UTC(y, mo - 1, d, h, mi, sec));
  const read = [probe.getUTCFullYear(), probe.getUTCMonth() + 1, probe.getUTCDate()];
  const clock = [probe.getUTCHours(), probe.getUTCMinutes(), probe.getUTCSeconds()];
  if (![...read, ...clock].every((field, index) => field === [y, mo, d, h, mi, sec][index])) {
    return null;
  }
  const millis = Math.floor(Number(`0.${fraction}`) * 1000);
  if (zone === undefined && !text.includes('T')) return new Date(y, mo - 1, d, h, mi, sec, millis);
  return new Date(probe.getTime() + millis - zoneOffsetMinutes(zone) * 60_000);
}

function zoneOffsetMinutes(zone: string | undefined): number {
  if (zone === undefined || zone === 'Z') return 0;
  const digits = zone.slice(1).replace(':', '');
  const minutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2));
  return zone.startsWith('-') ? -minutes : minutes;
}

export function formatServerDateTime(value: unknown): string {
  return formatDateTime(parseServerTime(value));
}

export function formatServerDate(value: unknown): string {
  return formatDate(parseServerTime(value));
}

/** A percentage with one decimal: "12,5%" in Indonesian, "12.5%" otherwise (by language). */
export function formatPercent(value: number): string {
  return `${numberFormatFor(numbersIn(currentLanguageCode === 'id'), 1).format(value)}%`;
}
