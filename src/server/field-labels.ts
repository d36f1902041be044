import { translate } from '../core/translate';

// The label each body key carries on the app's forms, so that a refusal names the field as the
// person sees it and the form can mark that field.
const labels: Readonly<Record<string, string>> = {
  amount: 'Amount',
  family_size: 'Family size',
  monthly_income: 'Monthly income',
  target: 'Target',
  days: 'Days',
  needed: 'Volunteers needed',
  hours: 'Hours per volunteer',
  budget: 'Budget',
  per_person: 'Amount per person',
  min_score: 'Minimum need score',
  percent: 'Match percentage',
  cap: 'Cap per gift',
  pool: 'Total pool',
  fee_percent: 'Fee (%)',
  flat_fee: 'Flat fee',
  gold_price: 'Gold price per gram',
  nisab_grams: 'Nisab (grams of gold)',
  zakat_rate: 'Zakat rate (%)',
  amil_rate: 'Collector (amil) share',
  op_rate: 'Operating share of general and voluntary giving (%)',
  fitrah: 'Fitrah per person',
  persons: 'People in the household',
  full_name: 'Full name',
  subject: 'Subject',
};

/** The translated label of a body key; a key no form shows is named as it is. */
export function fieldLabel(key: string): string {
  return Object.hasOwn(labels, key) ? translate(labels[key]) : key;
}
