// The zakat calculator: what is due on income, gold, trade or fitrah under the store's settings.
import { translate } from '../../core/translate';
import { intOf, roundHalfUp, unprocessable } from '../request';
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
  const yearlyOn = (base: number): ZakatResult => {
    const due = base >= nisabValue;
    return {
      kind,
      base,
      nisab: roundHalfUp(nisabValue),
      due,
      zakat: due ? roundHalfUp(base * rate) : 0,
      period: 'yearly',
      yearly: 0,
    };
  };
  switch (kind) {
    case 'income': {
      const base = value('income') + value('other') - value('debt');
      const monthlyNisab = nisabValue / 12;
      const due = base >= monthlyNisab;
      return {
        kind,
        base,
        nisab: roundHalfUp(monthlyNisab),
        due,
        zakat: due ? roundHalfUp(base * rate) : 0,
        period: 'monthly',
        yearly: due ? roundHalfUp(base * 12 * rate) : 0,
      };
    }
    case 'gold':
      return yearlyOn(
        roundHalfUp(value('grams') * settings.gold_price) +
          value('savings') +
          value('invest') -
          value('debt'),
      );
    case 'trade':
      return yearlyOn(value('stock') + value('receivables') + value('cash') - value('debt'));
    case 'fitrah': {
      const persons = value('persons');
      const base = persons < 1 ? 0 : persons * Math.trunc(settings.fitrah);
      return { kind, base, nisab: 0, due: persons >= 1, zakat: base, period: 'fitrah', yearly: 0 };
    }
    default:
      throw unprocessable(translate('Unknown zakat kind'));
  }
}
