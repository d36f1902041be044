import { translate } from '../../core/translate';
import type { FundLine } from '../../data/models/fund-report';

/** A rate or cap as written in texts: the shortest form with at least one decimal ("5.0", "12.5"). */
export function rateText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** part / whole in percent; 0 when the whole is 0. */
export function sharePercent(part: number, whole: number): number {
  return whole === 0 ? 0 : (part / whole) * 100;
}

/** A percentage rounded to a whole number, halves away from zero. */
export function wholePercent(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** The deduction row of a fund: the endowment keeps its principal, zakat pays the collector. */
export function deductionRow(line: FundLine): { label: string; amount: number } {
  if (line.fund === 'wakaf') {
    return { label: translate('Principal kept'), amount: line.inflow - line.net };
  }
  const label = line.fund === 'zakat' ? 'Collector share ({rate}%)' : 'Operating share ({rate}%)';
  return { label: translate(label, { rate: rateText(line.rate) }), amount: line.deduction };
}

export function netLabel(line: FundLine): string {
  return translate(line.fund === 'wakaf' ? 'Yield available' : 'Net for programs');
}
