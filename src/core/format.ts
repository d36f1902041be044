import { currentCurrencyCode } from './locale';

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
  return numberFormatFor(isIdrCurrency() ? 'id' : 'en-US', options.decimals ?? 0).format(value);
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
