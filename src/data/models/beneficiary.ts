import { asBool, asInt, asMapList, asString } from '../../core/json-readers';
import type { JsonMap } from '../../core/json-readers';
import { parseAssessment } from './assessment';
import type { Assessment } from './assessment';
import { parseDistribution } from './distribution';
import type { Distribution } from './distribution';

/** One person who may receive aid; the income in minor units. */
export interface Beneficiary {
  readonly id: number;
  readonly name: string;
  readonly nationalId: string;
  /** A code of `beneficiaryGroups`. */
  readonly category: string;
  readonly zakatEligible: boolean;
  readonly city: string;
  readonly address: string;
  readonly phone: string;
  readonly familySize: number;
  readonly monthlyIncome: number;
  /** 0..100; 0 until a visit is submitted. */
  readonly needScore: number;
  /** "pending", "assessed", "approved" or "rejected". */
  readonly status: string;
  /** Only the record of one person carries them (oldest visit first); list rows have none. */
  readonly assessments: readonly Assessment[];
  /** In the order they were planned; empty on list rows. */
  readonly distributions: readonly Distribution[];
}

export function parseBeneficiary(json: JsonMap): Beneficiary {
  return {
    id: asInt(json.id),
    name: asString(json.name),
    nationalId: asString(json.national_id),
    category: asString(json.category),
    zakatEligible: asBool(json.zakat_eligible),
    city: asString(json.city),
    address: asString(json.address),
    phone: asString(json.phone),
    familySize: asInt(json.family_size),
    monthlyIncome: asInt(json.monthly_income),
    needScore: asInt(json.need_score),
    status: asString(json.status),
    assessments: asMapList(json.assessments).map(parseAssessment),
    distributions: asMapList(json.distributions).map(parseDistribution),
  };
}
