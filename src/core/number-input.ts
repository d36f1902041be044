import { parseMoneyInput } from './format';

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
 * A typed amount in minor units by `parseMoneyInput`, but only when the text holds nothing
 * besides digits, separators and blanks: "abc" is refused instead of being read as 0.
 */
export function readMoney(text: string): number | null {
  return /^[\d.,\s]*\d[\d.,\s]*$/.test(text.trim()) ? parseMoneyInput(text) : null;
}

/** A real in its shortest form, always with a decimal part: 85 is "85.0", 2.5 stays "2.5". */
export function realText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}
