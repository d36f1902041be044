import type { Refusals } from '../../core/field-refusals';
import { refusalsOf } from '../../core/field-refusals';
import { familySizeRange } from '../../core/input-limits';
import type { JsonMap } from '../../core/json-readers';
import { moneyRefusal, readMoney, readWholeNumber } from '../../core/number-input';
import { translate } from '../../core/translate';

/** The texts of the registration form, by field key. */
export type BeneficiaryTexts = Readonly<Record<BeneficiaryField, string>>;
export type BeneficiaryField = 'name' | 'nid' | 'city' | 'address' | 'phone' | 'family' | 'income';

export const blankBeneficiaryTexts: BeneficiaryTexts = {
  name: '',
  nid: '',
  city: '',
  address: '',
  phone: '',
  family: '1',
  income: '0',
};

/** The labels of the fields the server bounds, as it names them. */
export const boundedFieldLabels = { family: 'Family size', income: 'Monthly income' } as const;

/**
 * The checks before the server's own: a name, a national ID of four or more characters, and
 * the server's bounds of family size and income (an empty one takes its default).
 */
export function beneficiaryRefusals(texts: BeneficiaryTexts): Refusals<BeneficiaryField> {
  const missing = translate('Enter the name and the national ID');
  const family = texts.family.trim();
  const size = readWholeNumber(family);
  const { min, max } = familySizeRange;
  return refusalsOf({
    name: texts.name.trim() === '' ? missing : null,
    nid: texts.nid.trim().length < 4 ? missing : null,
    family:
      family !== '' && (size === null || size < min || size > max)
        ? translate('{field} must be between {min} and {max}', {
            field: translate(boundedFieldLabels.family),
            min,
            max,
          })
        : null,
    income: moneyRefusal(texts.income, translate(boundedFieldLabels.income)),
  });
}

/** The registration body of texts that passed `beneficiaryRefusals`. */
export function beneficiaryFormBody(texts: BeneficiaryTexts, group: string): JsonMap {
  return {
    name: texts.name.trim(),
    national_id: texts.nid.trim(),
    category: group,
    city: texts.city.trim(),
    address: texts.address.trim(),
    phone: texts.phone.trim(),
    family_size: readWholeNumber(texts.family) ?? 1,
    monthly_income: readMoney(texts.income) ?? 0,
  };
}
