// Payouts: the office lists them, plans one, and verifies or cancels them; a field officer
// hands one over against the recipient code and a proof photo.
import { translate } from '../../core/translate';
import {
  bodyMap,
  type DemoRequest,
  intOf,
  orNotFound,
  queryInt,
  queryText,
  recordAtPath,
  textOf,
  textOr,
  unprocessable,
} from '../request';
import { findBeneficiary } from '../rules/beneficiaries';
import { taskAtPath } from '../rules/field-access';
import { confirmDelivery, planPayout, renderPayout, verifyDelivery } from '../rules/payouts';
import { findProgram } from '../rules/programs';
import type { DemoStore } from '../store';
import { newestFirst } from '../time';

/**
 * An empty status or a program id that is absent or not a number switches that filter off. When
 * both are given, a payout must meet both.
 */
export function handleListDistributions(store: DemoStore, request: DemoRequest): unknown {
  const status = queryText(request, 'status');
  const programId = queryInt(request, 'program_id');
  const listed = store.payouts.filter(
    (payout) =>
      (status === '' || payout.status === status) &&
      (programId === null || payout.program_id === programId),
  );
  return newestFirst(listed).map((payout) => renderPayout(store, payout));
}

export function handleCreateDistribution(store: DemoStore, request: DemoRequest): unknown {
  const body = bodyMap(request);
  const notFound = translate('Program or beneficiary not found');
  // A missing id becomes NaN, which equals no stored id, so it ends in the same 404 as an unknown
  // one. The shared message does not say which of the two was not found.
  const program = orNotFound(
    findProgram(store, intOf(body.program_id, Number.NaN, 'program_id')),
    notFound,
  );
  const beneficiary = orNotFound(
    findBeneficiary(store, intOf(body.beneficiary_id, Number.NaN, 'beneficiary_id')),
    notFound,
  );
  // NaN marks an amount that was not sent. It is passed on as undefined, so that planPayout
  // decides what a missing amount means.
  const amount = intOf(body.amount, Number.NaN, 'amount');
  const payout = planPayout(store, program, beneficiary, {
    amount: Number.isNaN(amount) ? undefined : amount,
    kind: textOr(body.kind, 'cash'),
  });
  // Written after planPayout, so a plan refused by an exception leaves no audit entry.
  store.recordAudit(request.user, 'distribution.plan', `${beneficiary.name} / ${program.name}`);
  // The only answer that carries the recipient code: staff pass it on to the recipient.
  return { ...renderPayout(store, payout), otp: payout.otp };
}

/**
 * Each branch either changes the payout in place or throws. The audit entry and the answer below
 * are therefore reached only after a change that went through.
 */
export function handleSetDistributionStatus(store: DemoStore, request: DemoRequest): unknown {
  const payout = orNotFound(
    recordAtPath(store.payouts, request, 'xid'),
    translate('Payout not found'),
  );
  const body = bodyMap(request);
  const status = textOf(body.status);
  if (status === 'verified') {
    verifyDelivery(payout);
  } else if (status === 'delivered') {
    // A missing code or photo goes in as an empty string, and confirmDelivery does the refusing.
    confirmDelivery(store, payout, textOr(body.otp, ''), textOr(body.proof_url, ''));
  } else if (status === 'cancelled') {
    // The state is checked before the write, so a delivered or verified payout keeps its status.
    if (payout.status !== 'planned') {
      throw unprocessable(translate('Only planned payouts can be cancelled'));
    }
    payout.status = 'cancelled';
  } else {
    throw unprocessable(translate('Unknown status'));
  }
  // By now status is one of the three known words, so text from the request cannot end up in the
  // action name.
  store.recordAudit(request.user, `distribution.${status}`, payout.number);
  return renderPayout(store, payout);
}

export function handleDeliverDistribution(store: DemoStore, request: DemoRequest): unknown {
  // This lookup also applies the access rules: 403 for accounts that are not field staff, 404 for
  // a payout of another officer.
  const payout = taskAtPath(request, store.payouts, 'xid', translate('Payout not found'));
  const body = bodyMap(request);
  const proof = textOr(body.proof_url, '');
  // Checked ahead of confirmDelivery, so a request without a photo never gets as far as the
  // recipient code.
  if (proof === '') throw unprocessable(translate('A proof photo is required'));
  confirmDelivery(store, payout, textOr(body.otp, ''), proof);
  store.recordAudit(request.user, 'distribution.delivered', payout.number);
  // The status can be written out because confirmDelivery throws when the handover fails.
  return { id: payout.id, status: 'delivered' };
}
