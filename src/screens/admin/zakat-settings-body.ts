/*
 * Turns the typed zakat settings into the request body for saving, or into a refusal that names
 * one field and its message. The two money fields are checked first, then the four rules that may
 * be left empty, and the first problem ends the reading. The collector share arrives as a number
 * and is passed through unchanged, so its cap has to be checked by the caller.
 */
import { translate } from '../../core/translate';
import type { JsonMap } from '../../core/json-readers';
import { moneyRefusal, readDecimal, readMoney, readWholeNumber } from '../../core/number-input';
import type { ZakatSettings } from '../../data/models/zakat-settings';

export type ZakatFieldKey = 'gold' | 'grams' | 'rate' | 'fitrah' | 'op' | 'score';
export type ZakatTexts = Readonly<Record<ZakatFieldKey, string>>;

export const zakatFieldLabels: Readonly<Record<ZakatFieldKey, string>> = {
  gold: 'Gold price per gram',
  grams: 'Nisab (grams of gold)',
  rate: 'Zakat rate (%)',
  fitrah: 'Fitrah per person',
  op: 'Operating share of general and voluntary giving (%)',
  score: 'Minimum need score (0-100)',
};

/**
 * Callers tell the two outcomes apart with 'refused' in reading, so the body variant must never
 * gain a property of that name.
 */
export type ZakatFormReading =
  { readonly body: JsonMap } | { readonly refused: ZakatFieldKey; readonly message: string };

/**
 * The save body from the typed texts. Money must be given and read as money; an emptied rule
 * keeps its loaded value; any text that does not read as a number is refused, never sent as 0.
 */
export function readZakatForm(
  texts: ZakatTexts,
  share: number,
  loaded: ZakatSettings,
): ZakatFormReading {
  const refuse = (key: ZakatFieldKey, message: string) => ({ refused: key, message });
  // Partial because it fills up step by step; once both loops finish without a refusal, all six
  // keys are set.
  const values: Partial<Record<ZakatFieldKey, number>> = {};
  for (const key of ['gold', 'fitrah'] as const) {
    if (texts[key].trim() === '') {
      return refuse(
        key,
        translate('{field} is required', { field: translate(zakatFieldLabels[key]) }),
      );
    }
    // Runs before the value is read, so a lone "." or a too large amount gets a message naming the
    // field.
    const refusal = moneyRefusal(texts[key], translate(zakatFieldLabels[key]));
    if (refusal !== null) return refuse(key, refusal);
    // Money is held in minor units: "100.00" becomes 10000.
    values[key] = readMoney(texts[key]) ?? 0;
  }
  // Pairs each rule with its reader and its loaded value. The score takes whole numbers, so "5.5"
  // is refused there, while "3.5" would do as a rate.
  const keptWhenEmpty = {
    grams: [readDecimal, loaded.nisabGrams],
    rate: [readDecimal, loaded.zakatRate],
    op: [readDecimal, loaded.opRate],
    score: [readWholeNumber, loaded.minScore],
  } as const;
  // Object.entries widens keys to string and loses the pairing, hence the cast. Entries come in
  // the order written above, which decides which refusal is reported first.
  for (const [key, [read, fallback]] of Object.entries(keptWhenEmpty) as [
    keyof typeof keptWhenEmpty,
    (typeof keptWhenEmpty)[keyof typeof keptWhenEmpty],
  ][]) {
    if (texts[key].trim() === '') {
      values[key] = fallback;
      continue;
    }
    // Compared with null, not tested for truthiness, so a typed 0 is accepted.
    const value = read(texts[key]);
    if (value === null) return refuse(key, translate('Invalid input'));
    values[key] = value;
  }
  return {
    body: {
      gold_price: values.gold,
      nisab_grams: values.grams,
      zakat_rate: values.rate,
      fitrah: values.fitrah,
      amil_rate: share,
      op_rate: values.op,
      min_score: values.score,
    },
  };
}
