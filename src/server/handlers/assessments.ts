// Home visits: the office lists, opens and decides them; field officers submit them.
import { translate } from '../../core/translate';
import {
  bodyMap,
  type DemoRequest,
  intOf,
  isTrue,
  orNotFound,
  queryText,
  recordAtPath,
  textOr,
  unprocessable,
} from '../request';
import {
  applyAssessmentDecision,
  recommendationFor,
  recordVisitResult,
  renderAssessment,
} from '../rules/assessments';
import { findBeneficiary, openVisit } from '../rules/beneficiaries';
import { taskAtPath } from '../rules/field-access';
import { isMap } from '../rules/json-maps';
import type { DemoStore } from '../store';

export function handleListAssessments(store: DemoStore, request: DemoRequest): unknown {
  const status = queryText(request, 'status');
  // filter returns a new array, so reverse turns that copy around and leaves the order in the
  // store alone. Newest first relies on visits being appended as they are opened.
  return store.assessments
    .filter((assessment) => status === '' || assessment.status === status)
    .reverse()
    .map((assessment) => renderAssessment(store, assessment));
}

export function handleAssignAssessments(store: DemoStore, request: DemoRequest): unknown {
  const body = bodyMap(request);
  // NaN stands for "no officer given" and becomes null when the visit is opened, so visits can be
  // created unassigned.
  const officer = intOf(body.officer_id, Number.NaN, 'officer_id');
  const ids = body.beneficiary_ids ?? [];
  if (!Array.isArray(ids)) throw new TypeError('beneficiary_ids is not a list');
  let assigned = 0;
  for (const element of ids) {
    // Every element must be a number: a null one is no id to skip but a wrong type.
    if (element === null) throw new TypeError('A beneficiary id is null');
    const beneficiary = findBeneficiary(store, intOf(element, Number.NaN, 'beneficiary id'));
    if (!beneficiary || beneficiary.status !== 'pending') continue;
    // The store is searched again for each element, so a repeated id finds the visit opened a
    // moment earlier: [10, 10] opens one visit, not two.
    const hasOpenVisit = store.assessments.some(
      (visit) => visit.beneficiary_id === beneficiary.id && visit.status === 'assigned',
    );
    if (hasOpenVisit) continue;
    openVisit(store, beneficiary.id, Number.isNaN(officer) ? null : officer);
    assigned += 1;
  }
  // Sent even when nothing was opened; the text then reports 0 visits.
  store.addNotification(
    null,
    translate('Field visit assigned'),
    translate('{n} visits', { n: assigned }),
    'field',
  );
  return { assigned };
}

export function handleDecideAssessment(store: DemoStore, request: DemoRequest): unknown {
  const assessment = orNotFound(
    recordAtPath(store.assessments, request, 'aid'),
    translate('Assessment not found'),
  );
  const approve = isTrue(bodyMap(request).approve);
  // A refused decision throws here, before the audit entry is written, so the log holds only
  // decisions that took effect.
  applyAssessmentDecision(store, assessment, approve);
  store.recordAudit(
    request.user,
    approve ? 'assessment.approve' : 'assessment.reject',
    findBeneficiary(store, assessment.beneficiary_id)?.name ?? '',
  );
  return renderAssessment(store, assessment);
}

export function handleSubmitAssessment(store: DemoStore, request: DemoRequest): unknown {
  // A visit of another officer gets the same 404 as an unknown one, so the answer does not reveal
  // that it exists.
  const assessment = taskAtPath(request, store.assessments, 'aid', translate('Visit not found'));
  const body = bodyMap(request);
  if (!isTrue(body.gps_verified)) {
    throw unprocessable(translate('Check in at the address before submitting'));
  }
  // Neither the photo nor the check-in is stored, but both must be there.
  if (textOr(body.photo_url, '') === '') {
    throw unprocessable(translate('Attach a photo of the home'));
  }
  // Scores that are not a map become an empty one, so the caller gets the ordinary 422 about the
  // first criterion, income, instead of a type failure.
  const scores = isMap(body.scores) ? body.scores : {};
  // Must run before the audit entry and the answer, because both read the total that it stores on
  // the assessment.
  recordVisitResult(store, assessment, scores, textOr(body.notes, ''));
  const name = findBeneficiary(store, assessment.beneficiary_id)?.name ?? '';
  store.recordAudit(request.user, 'assessment.submit', `${name} ${assessment.total}`);
  // The recommendation is worked out from the stored total and the current minimum score, so
  // changing that setting changes the outcome for the same total.
  return {
    id: assessment.id,
    total: assessment.total,
    recommendation: recommendationFor(store, assessment.total),
    status: 'submitted',
  };
}
