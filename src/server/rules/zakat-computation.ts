// The zakat calculator: what is due on income, gold, trade or fitrah under the store's settings.
import { translate } from '../../core/translate';
import { intOf, roundHalfUp, unprocessable, withinMoneyLimit } from '../request';
import type { DemoStore } from '../store';

export interface ZakatResult {
  kind: string;
  /** The amount zakat is computed on, minor units; negative when debts exceed assets. */
  base: number;
  /** The threshold shown, rounded half up. */
  nisab: number;
  due: boolean;
  zakat: number;
  /** "monthly", "yearly" or "fitrah". */
  period: string;
  /** Income only: the zakat of twelve months. */
  yearly: number;
}

type Values = Record<string, unknown>;

/** A value made whole; absent counts as 0 and a negative value as 0. */
function wholeValue(values: Values, key: string): number {
  return Math.max(0, intOf(values[key], 0, key));
}

export function computeZakat(store: DemoStore, kind: string, values: Values): ZakatResult {
  const settings = store.zakatSettings;
  const rate = settings.zakat_rate / 100;
  const nisabValue = settings.nisab_grams * settings.gold_price;
  const value = (key: string) => wholeValue(values, key);
  // Due when the base reaches the threshold (unrounded); income also shows a year of it.
  const resultOn = (base: number, threshold: number, period: string): ZakatResult => {
    withinMoneyLimit(base, kind);
    const due = base >= threshold;
    const zakatOf = (amount: number) => (due ? roundHalfUp(amount * rate) : 0);
    return {
      kind,
      base,
      nisab: roundHalfUp(threshold),
      due,
      zakat: zakatOf(base),
      period,
      yearly: period === 'monthly' ? zakatOf(base * 12) : 0,
    };
  };
  switch (kind) {
    case 'income':
      return resultOn(value('income') + value('other') - value('debt'), nisabValue / 12, 'monthly');
    case 'gold':
      return resultOn(
        roundHalfUp(value('grams') * settings.gold_price) +
          value('savings') +
          value('invest') -
          value('debt'),
        nisabValue,
        'yearly',
      );
    case 'trade':
      return resultOn(
        value('stock') + value('receivables') + value('cash') - value('debt'),
        nisabValue,
        'yearly',
      );
    case 'fitrah': {
      const persons = value('persons');
      const base = withinMoneyLimit(
        persons < 1 ? 0 : persons * Math.trunc(settings.fitrah),
        'persons',
      );
      return { kind, base, nisab: 0, due: persons >= 1, zakat: base, period: 'fitrah', yearly: 0 };
    }
    default:
      throw unprocessable(translate('Unknown zakat kind'));
  }
}
