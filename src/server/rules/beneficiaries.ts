// Beneficiaries: registration (which opens the first home visit), lookup and their JSON.
import { translate } from '../../core/translate';
import { DemoError } from '../demo-error';
import type { AssessmentRecord, BeneficiaryRecord } from '../records';
import { type BodyMap, intOf, textOr, unprocessable } from '../request';
import { type DemoStore, nextId } from '../store';
import { daysAfter, isoUtc } from '../time';
import { beneficiaryGroups, zakatEligibleGroups } from './beneficiary-groups';

/** A new open visit is due this many days after it is opened. */
const visitDueDays = 5;

/**
 * Returns the stored record itself, so the assessment rules change the store by writing to the
 * result. A null or unknown id gives undefined, which callers must handle.
 */
export function findBeneficiary(
  store: DemoStore,
  id: number | null,
): BeneficiaryRecord | undefined {
  return store.beneficiaries.find((beneficiary) => beneficiary.id === id);
}

/**
 * Eligibility is worked out from the category on each call, not stored: "muallaf", sixth in the
 * group list, gives true and "orphan", seventh, gives false.
 */
export function renderBeneficiary(beneficiary: BeneficiaryRecord): Record<string, unknown> {
  return {
    id: beneficiary.id,
    name: beneficiary.name,
    national_id: beneficiary.national_id,
    category: beneficiary.category,
    zakat_eligible: zakatEligibleGroups.includes(beneficiary.category),
    city: beneficiary.city,
    address: beneficiary.address,
    phone: beneficiary.phone,
    family_size: beneficiary.family_size,
    monthly_income: beneficiary.monthly_income,
    need_score: beneficiary.need_score,
    status: beneficiary.status,
  };
}

/** Appends an open home visit for the beneficiary; officer null means any field officer. */
export function openVisit(
  store: DemoStore,
  beneficiaryId: number,
  officerId: number | null,
): AssessmentRecord {
  // Status "assigned" is what `recordVisitResult` requires; the empty scores, zero total and null
  // visit time stand until it fills them in. A visit opened on 10 March is due on 15 March.
  const visit: AssessmentRecord = {
    id: nextId(store.assessments),
    beneficiary_id: beneficiaryId,
    officer_id: officerId,
    due_at: isoUtc(daysAfter(store.now(), visitDueDays)),
    status: 'assigned',
    scores: {},
    total: 0,
    notes: '',
    visited_at: null,
  };
  store.assessments.push(visit);
  return visit;
}

/** Validates a registration, then stores the person and their first visit. */
export function addBeneficiary(store: DemoStore, body: BodyMap): BeneficiaryRecord {
  // Every check runs before the first push, so a refused registration adds neither a person nor a
  // visit. The first failing check decides the error.
  const name = textOr(body.name, '').trim();
  if (name === '') throw unprocessable(translate('Name is required'));
  // A missing ID must not pass as the four letters "null".
  const nationalId = textOr(body.national_id, '').trim();
  // Length is measured after trimming, so " 12 " counts as two characters and is refused, as is a
  // missing ID, which becomes empty.
  if (nationalId.length < 4) throw unprocessable(translate('Enter the national ID'));
  const category = textOr(body.category, '');
  // The match is exact, and a missing category becomes an empty string, which is not in the list.
  if (!beneficiaryGroups.includes(category)) {
    throw unprocessable(translate('Unknown beneficiary group'));
  }
  // Compares the trimmed ID with those of all stored people whatever their status, so a rejected
  // beneficiary still blocks a second registration.
  if (store.beneficiaries.some((beneficiary) => beneficiary.national_id === nationalId)) {
    throw new DemoError(409, translate('A beneficiary with this national ID already exists'));
  }
  // Score 0 and "pending" hold until a submitted visit sets the total and "assessed".
  const beneficiary: BeneficiaryRecord = {
    id: nextId(store.beneficiaries),
    name,
    national_id: nationalId,
    category,
    city: textOr(body.city, ''),
    address: textOr(body.address, ''),
    phone: textOr(body.phone, ''),
    family_size: intOf(body.family_size, 1, 'family_size'),
    monthly_income: intOf(body.monthly_income, 0, 'monthly_income'),
    need_score: 0,
    status: 'pending',
    created_at: isoUtc(store.now()),
  };
  store.beneficiaries.push(beneficiary);
  // The first active field user in store order gets the visit; with none, it is opened without an
  // officer.
  const officer = store.users.find((user) => user.role === 'field' && user.is_active);
  openVisit(store, beneficiary.id, officer?.id ?? null);
  return beneficiary;
}
