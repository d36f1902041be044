import { translate } from '../../core/translate';
import { fieldLabel } from '../field-labels';
import type { ZakatSettings } from '../records';
import { type BodyMap, numberOf, roundHalfUp, unprocessable } from '../request';
import type { DemoStore } from '../store';
import { zakatEligibleGroups } from './beneficiary-groups';

/** The legal cap of the collector share, percent. */
export const amilCap = 12.5;

// Keys staff may change, in the order they are checked and stored; wakaf_yield is seeded only.
const editableKeys = [
  'gold_price',
  'nisab_grams',
  'zakat_rate',
  'amil_rate',
  'op_rate',
  'min_score',
  'fitrah',
] as const satisfies readonly (keyof ZakatSettings)[];

/** Nisab in minor units: nisab grams times the price of a gram of gold. */
export function nisabOf(settings: ZakatSettings): number {
  return roundHalfUp(settings.nisab_grams * settings.gold_price);
}

export function renderZakatSettings(store: DemoStore): Record<string, unknown> {
  const settings = store.zakatSettings;
  return {
    ...settings,
    amil_cap: amilCap,
    nisab: nisabOf(settings),
    eligible_groups: [...zakatEligibleGroups],
  };
}

const present = (value: unknown): boolean => value !== undefined && value !== null;

/** Checks every value before storing any, then stores the given keys. */
export function applyZakatSettings(store: DemoStore, body: BodyMap): Record<string, unknown> {
  if (present(body.amil_rate)) {
    const amilRate = numberOf(body.amil_rate, 0, 'amil_rate');
    if (amilRate < 0 || amilRate > amilCap) {
      throw unprocessable(
        translate('The collector share cannot exceed the legal cap of {cap}%', { cap: amilCap }),
      );
    }
  }
  if (present(body.zakat_rate)) {
    const zakatRate = numberOf(body.zakat_rate, 0, 'zakat_rate');
    if (zakatRate <= 0 || zakatRate > 10) {
      throw unprocessable(translate('Zakat rate must be between 0 and 10 percent'));
    }
  }
  const changes: Partial<ZakatSettings> = {};
  for (const key of editableKeys) {
    if (!present(body[key])) continue;
    const value = numberOf(body[key], 0, key);
    if (value < 0)
      throw unprocessable(translate('{field} cannot be negative', { field: fieldLabel(key) }));
    changes[key] = value;
  }
  Object.assign(store.zakatSettings, changes);
  return renderZakatSettings(store);
}
