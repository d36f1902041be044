import { formatMoney, formatNumber } from './format';

/** A chart or tile value shown as money (minor units, the fraction cut off). */
export function chartMoneyLabel(value: number): string {
  return formatMoney(Math.trunc(value));
}

/** A chart or tile value shown as a whole count. */
export function chartCountLabel(value: number): string {
  return formatNumber(Math.trunc(value));
}
