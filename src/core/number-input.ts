import { isIdrCurrency, parseMoneyInput } from './format';
import { moneyMaxMinorUnits } from './input-limits';
import { translate } from './translate';

/** A typed real number, "2,5" and "2.5" alike; null for an empty or unreadable text. */
export function readDecimal(text: string): number | null {
  const trimmed = text.trim();
  if (!/^[+-]?(\d+([.,]\d*)?|[.,]\d+)$/.test(trimmed)) return null;
  return Number.parseFloat(trimmed.replace(',', '.'));
}

/** A typed whole number; null for an empty text or one with anything but digits and a sign. */
export function readWholeNumber(text: string): number | null {
  const trimmed = text.trim();
  return /^[+-]?\d+$/.test(trimmed) ? Number.parseInt(trimmed, 10) : null;
}

/**
 * Whether a money field may hold this text while it is typed: digits, with "." and "," as
 * grouping in rupiah; in cents at most one decimal separator and two digits after it.
 */
export function isMoneyTyping(text: string): boolean {
  return isIdrCurrency() ? /^[\d.,]*$/.test(text) : /^\d*([.,]\d{0,2})?$/.test(text);
}

/**
 * A typed amount in minor units, or null for a text a money field would not take ("-7", "1e3",
 * "abc", a lone separator), so that it is never read as another number.
 */
export function readMoney(text: string): number | null {
  const trimmed = text.trim();
  return isMoneyTyping(trimmed) && /\d/.test(trimmed) ? parseMoneyInput(trimmed) : null;
}

/** Why a money field's text cannot be sent, named by the field's label; null when it can. */
export function moneyRefusal(text: string, label: string): string | null {
  if (text.trim() === '') return null;
  const amount = readMoney(text);
  if (amount === null) return translate('{field} is not a valid amount', { field: label });
  return amount > moneyMaxMinorUnits ? translate('{field} is too large', { field: label }) : null;
}

/** A real in its shortest form, always with a decimal part: 85 is "85.0", 2.5 stays "2.5". */
export function realText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}
