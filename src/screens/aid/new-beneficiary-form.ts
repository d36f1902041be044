import { parseMoneyInput } from '../../core/format';
import type { JsonMap } from '../../core/json-readers';

/** The texts of the registration form, by field key. */
export type BeneficiaryTexts = Readonly<Record<string, string>>;

export const blankBeneficiaryTexts: BeneficiaryTexts = {
  name: '',
  nid: '',
  city: '',
  address: '',
  phone: '',
  family: '1',
  income: '0',
};

/** The quick check before the server's own: a name, and a national ID of four or more characters. */
export function invalidBeneficiaryFields(texts: BeneficiaryTexts): { name: boolean; nid: boolean } {
  return { name: texts.name.trim() === '', nid: texts.nid.trim().length < 4 };
}

function wholeNumberOr(text: string, fallback: number): number {
  const trimmed = text.trim();
  return /^\d+$/.test(trimmed) ? Number.parseInt(trimmed, 10) : fallback;
}

/** The registration body; an empty or unreadable family size counts one person. */
export function beneficiaryFormBody(texts: BeneficiaryTexts, group: string): JsonMap {
  return {
    name: texts.name.trim(),
    national_id: texts.nid.trim(),
    category: group,
    city: texts.city.trim(),
    address: texts.address.trim(),
    phone: texts.phone.trim(),
    family_size: wholeNumberOr(texts.family, 1),
    monthly_income: parseMoneyInput(texts.income),
  };
}
