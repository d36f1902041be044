// Aid programs: a budget from one fund, or from one campaign's money, paying a fixed amount
// per person. Their two money figures read the fund ledger, so they follow every payout.
import { translate } from '../../core/translate';
import type { ProgramRecord } from '../records';
import { type BodyMap, intOf, textOr, unprocessable } from '../request';
import type { DemoStore } from '../store';
import { computeFundLedger, type FundLedger } from './fund-ledger';
import { findCampaign, requireKnownFund } from './gifts';
import { programPayouts, sumOfPayouts } from './program-payouts';

export function findProgram(store: DemoStore, id: number | null): ProgramRecord | undefined {
  return store.programs.find((program) => program.id === id);
}

export const isApproved = (record: { status: string }): boolean => record.status === 'approved';

/** Minor units: the program's payouts that are not cancelled (planned ones count). */
export function spentByProgram(store: DemoStore, program: ProgramRecord): number {
  return sumOfPayouts(programPayouts(store, program.id));
}

/**
 * Minor units, may be negative: the smaller of what the program's ledger entry (its campaign,
 * else its fund) has left and what its budget has left.
 */
export function availableForProgram(
  store: DemoStore,
  program: ProgramRecord,
  ledger: FundLedger = computeFundLedger(store),
): number {
  const entry =
    program.campaign_id === null
      ? ledger.funds.get(program.fund)
      : ledger.campaigns.get(program.campaign_id);
  // Programs are refused an unknown fund or campaign, so an entry is always there.
  const ledgerAvailable = entry?.available ?? 0;
  return Math.min(ledgerAvailable, program.budget - spentByProgram(store, program));
}

export function renderProgram(
  store: DemoStore,
  program: ProgramRecord,
  ledger: FundLedger = computeFundLedger(store),
): Record<string, unknown> {
  return {
    id: program.id,
    name: program.name,
    kind: program.kind,
    fund: program.fund,
    campaign_id: program.campaign_id,
    budget: program.budget,
    per_person: program.per_person,
    min_score: program.min_score,
    status: program.status,
    spent: spentByProgram(store, program),
    available: availableForProgram(store, program, ledger),
  };
}

/** The fund rules on the body's own values; a missing fund is the default "infak". */
export function checkProgramFund(store: DemoStore, body: BodyMap): void {
  const fund = textOr(body.fund, 'infak');
  const campaignId = intOf(body.campaign_id, Number.NaN, 'campaign_id');
  const withCampaign = !Number.isNaN(campaignId);
  if (fund === 'zakat' && withCampaign) {
    throw unprocessable(translate('A zakat program cannot be tied to a campaign'));
  }
  if (fund === 'wakaf') throw unprocessable(translate('Endowment principal cannot fund a program'));
  // A program must have a ledger entry to pay from.
  requireKnownFund(fund);
  if (withCampaign && !findCampaign(store, campaignId)) {
    throw unprocessable(translate('Campaign not found'));
  }
}

/** Validates the whole body, then writes all eight fields; missing keys take their defaults. */
export function readProgramFields(store: DemoStore, record: ProgramRecord, body: BodyMap): void {
  const name = textOr(body.name, '').trim();
  if (name.length < 2) throw unprocessable(translate('Give the program a name'));
  const budget = intOf(body.budget, 0, 'budget');
  const perPerson = intOf(body.per_person, 0, 'per_person');
  if (budget <= 0 || perPerson <= 0) {
    throw unprocessable(translate('Budget and amount per person must be more than zero'));
  }
  checkProgramFund(store, body);
  const minScore = intOf(body.min_score, 50, 'min_score');
  const campaignId = intOf(body.campaign_id, Number.NaN, 'campaign_id');
  record.name = name;
  record.kind = textOr(body.kind, 'Food');
  record.fund = textOr(body.fund, 'infak');
  record.campaign_id = Number.isNaN(campaignId) ? null : campaignId;
  record.budget = budget;
  record.per_person = perPerson;
  record.min_score = minScore;
  record.status = textOr(body.status, 'active');
}
