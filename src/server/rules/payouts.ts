// Payouts: the eight rules every planned payout passes, the one operation that creates a
// payout, its JSON, and the handover and verification that move it along.
import { translate } from '../../core/translate';
import type { BeneficiaryRecord, PayoutRecord, ProgramRecord } from '../records';
import { DemoError } from '../demo-error';
import { unprocessable } from '../request';
import { type DemoStore, nextId } from '../store';
import { daysBefore, isoUtc } from '../time';
import { zakatEligibleGroups } from './beneficiary-groups';
import { findBeneficiary } from './beneficiaries';
import { availableForProgram, findProgram } from './programs';

/** Within this many days a program pays one person once. */
const repeatWindowDays = 30;

/** Fails with 422 and the text of the first rule a payout of `amount` (minor units) breaks. */
export function checkPayoutEligibility(
  store: DemoStore,
  program: ProgramRecord,
  beneficiary: BeneficiaryRecord,
  amount: number,
): void {
  const refuse = (text: string) => unprocessable(translate(text));
  if (beneficiary.status !== 'approved') throw refuse('The beneficiary is not approved yet');
  if (program.status !== 'active') throw refuse('The program is not active');
  if (program.fund === 'zakat' && !zakatEligibleGroups.includes(beneficiary.category)) {
    throw refuse('Zakat can only be paid to eligible recipient groups');
  }
  if (program.fund === 'wakaf') throw refuse('Endowment principal cannot be distributed');
  if (beneficiary.need_score < program.min_score) {
    throw refuse('The need score is below the program minimum');
  }
  const windowStart = daysBefore(store.now(), repeatWindowDays).getTime();
  const paidRecently = store.payouts.some(
    (payout) =>
      payout.program_id === program.id &&
      payout.beneficiary_id === beneficiary.id &&
      payout.status !== 'cancelled' &&
      Date.parse(payout.created_at) > windowStart,
  );
  if (paidRecently) throw refuse('This person already received this program recently');
  if (amount < 1) throw refuse('The amount must be positive');
  if (amount > availableForProgram(store, program))
    throw refuse('Not enough balance for this payout');
}

/** The recipient code of a seeded payout: derived from the payout count, so seeds repeat. */
export function seededRecipientCode(count: number): string {
  return String(((count * 7919 + 4253) % 9000) + 1000);
}

/** Four decimal digits from a cryptographically secure source, without bias. */
export function secureRecipientCode(): string {
  const draw = new Uint16Array(1);
  do globalThis.crypto.getRandomValues(draw);
  while (draw[0] >= 60000);
  return String(draw[0] % 10000).padStart(4, '0');
}

export interface PlanOptions {
  /** Default now. */
  createdAt?: Date;
  /** Minor units; default the program's per_person. */
  amount?: number;
  /** The officer who hands it over; default none (every field officer sees it). */
  officerId?: number | null;
  /** Default "cash". */
  kind?: string;
  /** The sample data's payouts take a derived recipient code instead of a secure random one. */
  seeded?: boolean;
}

/** Checks the eight rules, then appends and returns a new planned payout. */
export function planPayout(
  store: DemoStore,
  program: ProgramRecord,
  beneficiary: BeneficiaryRecord,
  options: PlanOptions = {},
): PayoutRecord {
  const amount = options.amount ?? program.per_person;
  checkPayoutEligibility(store, program, beneficiary, amount);
  const count = store.payouts.length;
  const payout: PayoutRecord = {
    id: nextId(store.payouts),
    number: `DS-${((count * 37 + 11) % 9000) + 1000}`,
    program_id: program.id,
    beneficiary_id: beneficiary.id,
    amount,
    kind: options.kind ?? 'cash',
    status: 'planned',
    otp: options.seeded ? seededRecipientCode(count) : secureRecipientCode(),
    officer_id: options.officerId ?? null,
    proof_url: '',
    created_at: isoUtc(options.createdAt ?? store.now()),
    delivered_at: null,
  };
  store.payouts.push(payout);
  return payout;
}

/** The payout as staff and screens see it: never its recipient code, officer or proof. */
export function renderPayout(store: DemoStore, payout: PayoutRecord): Record<string, unknown> {
  const program = findProgram(store, payout.program_id);
  return {
    id: payout.id,
    number: payout.number,
    program_id: payout.program_id,
    program: program?.name,
    beneficiary_id: payout.beneficiary_id,
    beneficiary: findBeneficiary(store, payout.beneficiary_id)?.name,
    amount: payout.amount,
    kind: payout.kind,
    status: payout.status,
    fund: program?.fund,
    created_at: payout.created_at,
    delivered_at: payout.delivered_at,
    ...handoverState(store, payout),
  };
}

/** Wrong recipient codes after which a payout takes no more attempts. */
export const recipientCodeAttempts = 5;

/** How many wrong recipient codes the handover took, and whether it takes no more. */
export function handoverState(store: DemoStore, payout: PayoutRecord) {
  const wrong = store.wrongRecipientCodes.get(payout.id) ?? 0;
  return { wrong_codes: wrong, locked: wrong >= recipientCodeAttempts };
}

// Four digits are guessed quickly: the count outlives the refused request, and the admins hear
// of the lock once.
function countWrongCode(store: DemoStore, payout: PayoutRecord): void {
  const wrong = (store.wrongRecipientCodes.get(payout.id) ?? 0) + 1;
  store.wrongRecipientCodes.set(payout.id, wrong);
  if (wrong !== recipientCodeAttempts) return;
  const number = payout.number;
  store.keepEvenIfRefused(() =>
    store.addNotification(
      null,
      translate('Handover locked'),
      translate('Payout {number} is locked after {count} wrong recipient codes', {
        number,
        count: wrong,
      }),
      'admin',
    ),
  );
}

/** The handover: a planned payout, the exact recipient code and a proof photo. */
export function confirmDelivery(
  store: DemoStore,
  payout: PayoutRecord,
  code: string,
  proof: string,
): void {
  if (payout.status !== 'planned') {
    throw unprocessable(translate('Only planned payouts can be delivered'));
  }
  if (handoverState(store, payout).locked) {
    throw new DemoError(423, translate('Too many wrong codes: this handover is locked'));
  }
  if (code !== payout.otp) {
    countWrongCode(store, payout);
    throw unprocessable(translate('The recipient code does not match'));
  }
  if (proof === '') throw unprocessable(translate('A proof photo is required'));
  payout.status = 'delivered';
  payout.proof_url = proof;
  payout.delivered_at = isoUtc(store.now());
}

export function verifyDelivery(payout: PayoutRecord): void {
  if (payout.status !== 'delivered') {
    throw unprocessable(translate('Only delivered payouts can be verified'));
  }
  payout.status = 'verified';
}
