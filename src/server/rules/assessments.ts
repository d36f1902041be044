// Home-visit assessments: the five need scores, their total and recommendation, and the
// office's decision. The beneficiary's status and need score follow its visits.
import { translate } from '../../core/translate';
import type { AssessmentRecord } from '../records';
import { unprocessable } from '../request';
import type { DemoStore } from '../store';
import { isoUtc } from '../time';
import { findBeneficiary } from './beneficiaries';

/** Each scored 0 to 20, so a total lies between 0 and 100. */
export const needCriteria: readonly string[] = [
  'income',
  'housing',
  'dependants',
  'health',
  'assets',
];

/** A total at or above this is a priority, whatever the eligibility minimum. */
const priorityTotal = 70;

export function renderAssessment(
  store: DemoStore,
  assessment: AssessmentRecord,
): Record<string, unknown> {
  return {
    id: assessment.id,
    beneficiary_id: assessment.beneficiary_id,
    beneficiary: findBeneficiary(store, assessment.beneficiary_id)?.name,
    officer_id: assessment.officer_id,
    status: assessment.status,
    scores: assessment.scores,
    total: assessment.total,
    notes: assessment.notes,
    due_at: assessment.due_at,
    visited_at: assessment.visited_at,
  };
}

/** Each criterion a number from 0 to 20; the total of the five made whole. */
export function scoreInRange(scores: Record<string, unknown>): number {
  let total = 0;
  for (const field of needCriteria) {
    const value = scores[field];
    if (typeof value !== 'number' || !(value >= 0 && value <= 20)) {
      throw unprocessable(translate("Score '{field}' must be between 0 and 20", { field }));
    }
    total += Math.trunc(value);
  }
  return total;
}

export function recommendationFor(store: DemoStore, total: number): string {
  if (total >= priorityTotal) return 'priority';
  return total >= store.zakatSettings.min_score ? 'eligible' : 'not_eligible';
}

/** The officer's submission: scores, total and notes; the beneficiary becomes assessed. */
export function recordVisitResult(
  store: DemoStore,
  assessment: AssessmentRecord,
  scores: Record<string, unknown>,
  notes: string,
): void {
  if (assessment.status !== 'assigned') {
    throw unprocessable(translate('This visit was already submitted'));
  }
  const total = scoreInRange(scores);
  assessment.scores = Object.fromEntries(
    needCriteria.map((field) => [field, Math.trunc(scores[field] as number)]),
  );
  assessment.total = total;
  assessment.notes = notes;
  assessment.visited_at = isoUtc(store.now());
  assessment.status = 'submitted';
  const beneficiary = findBeneficiary(store, assessment.beneficiary_id);
  if (beneficiary) {
    beneficiary.need_score = total;
    beneficiary.status = 'assessed';
  }
  store.addNotification(
    null,
    translate('New assessment submitted'),
    `${beneficiary?.name ?? ''} ${total}/100`,
    'admin',
  );
}

/** Approves (at or above the eligibility minimum) or rejects a submitted visit. */
export function applyAssessmentDecision(
  store: DemoStore,
  assessment: AssessmentRecord,
  approve: boolean,
): void {
  if (assessment.status !== 'submitted') {
    throw unprocessable(translate('Only submitted assessments can be decided'));
  }
  if (approve && assessment.total < store.zakatSettings.min_score) {
    throw unprocessable(
      translate('The score is below the eligibility minimum, so it cannot be approved'),
    );
  }
  const status = approve ? 'approved' : 'rejected';
  assessment.status = status;
  const beneficiary = findBeneficiary(store, assessment.beneficiary_id);
  if (beneficiary) beneficiary.status = status;
}
