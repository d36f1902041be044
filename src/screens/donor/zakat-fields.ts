import { parseMoneyInput } from '../../core/format';
import { translate } from '../../core/translate';

export const zakatKinds = ['income', 'gold', 'trade', 'fitrah'];

export const zakatTabLabels: Readonly<Record<string, string>> = {
  income: 'Income',
  gold: 'Gold and savings',
  trade: 'Trade',
  fitrah: 'Fitrah',
};

export interface ZakatInputField {
  /** The key sent to the server. */
  key: string;
  /** English; shown through `translate`. */
  label: string;
  /** Money in minor units; otherwise a whole count (grams, persons). */
  money: boolean;
}

const field = (key: string, label: string, money = true): ZakatInputField => ({
  key,
  label,
  money,
});

export const zakatInputFields: Readonly<Record<string, readonly ZakatInputField[]>> = {
  income: [
    field('income', 'Monthly income'),
    field('other', 'Other income'),
    field('debt', 'Monthly debts due'),
  ],
  gold: [
    field('grams', 'Gold you own (grams)', false),
    field('savings', 'Savings'),
    field('invest', 'Investments'),
    field('debt', 'Debts due'),
  ],
  trade: [
    field('stock', 'Stock value'),
    field('receivables', 'Receivables'),
    field('cash', 'Cash for the business'),
    field('debt', 'Short-term debts'),
  ],
  fitrah: [field('persons', 'People in the household', false)],
};

/** The text a field keeps: digits, "." and "," for money, digits only for counts. */
export function zakatFieldText(input: ZakatInputField, typed: string): string {
  return typed.replace(input.money ? /[^0-9.,]/g : /[^0-9]/g, '');
}

/** The values sent for a kind: money through `parseMoneyInput`, counts as whole numbers; empty is 0. */
export function zakatValues(kind: string, texts: (key: string) => string): Record<string, number> {
  return Object.fromEntries(
    zakatInputFields[kind].map((input) => {
      const text = texts(input.key);
      const digits = text.replace(/[^0-9]/g, '');
      const value = input.money
        ? parseMoneyInput(text)
        : digits === ''
          ? 0
          : Number.parseInt(digits, 10);
      return [input.key, value];
    }),
  );
}

const kindNotes: Readonly<Record<string, string>> = {
  income:
    'Zakat on income is due each month when your income after debts reaches the monthly nisab (one twelfth of the yearly nisab).',
  gold: 'Gold, savings and investments held for a full year are due when they reach the nisab.',
  trade:
    'Business assets held for a year are due when stock, receivables and cash less debts reach the nisab.',
};

export function zakatKindNote(kind: string): string {
  return translate(
    Object.hasOwn(kindNotes, kind)
      ? kindNotes[kind]
      : 'Zakat al-fitr is paid per person before the end of Ramadan.',
  );
}

/** A rate as a decimal with at least one digit after the point: 2.5 stays, 3 reads 3.0. */
export function rateText(rate: number): string {
  return Number.isInteger(rate) ? rate.toFixed(1) : String(rate);
}
