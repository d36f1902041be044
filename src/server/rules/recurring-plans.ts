// Recurring plans: their JSON form, the checks of a new plan, and one charge of a plan.
import { translate } from '../../core/translate';
import type { DonationRecord, RecurringPlanRecord } from '../records';
import { orNotFound, unprocessable } from '../request';
import type { DemoStore } from '../store';
import { daysAfter, isoUtc } from '../time';
import { findDonor } from './donors';
import { bookDonation, findCampaign, requireKnownFund } from './gifts';

export function renderRecurringPlan(plan: RecurringPlanRecord): Record<string, unknown> {
  return {
    id: plan.id,
    amount: plan.amount,
    fund: plan.fund,
    campaign_id: plan.campaign_id,
    frequency: plan.frequency,
    method: plan.method,
    status: plan.status,
    next_charge: plan.next_charge,
    failures: plan.failures,
  };
}

/** When the next charge falls due after `from`: 7 days for weekly plans, else 30. */
export function nextChargeAfter(frequency: string, from: Date): string {
  return isoUtc(daysAfter(from, frequency === 'weekly' ? 7 : 30));
}

// A plan books its fund and campaign into gifts later, so they must name what the ledger
// knows when the plan is made.
export function checkPlanTarget(store: DemoStore, fund: string, campaignId: unknown): void {
  requireKnownFund(fund);
  if (campaignId !== null && findCampaign(store, campaignId as number) === undefined) {
    throw unprocessable(translate('Campaign not found'));
  }
}

const failedAfter = 3;

/** Books one gift of the plan and moves its next charge, failure count and status. */
export function chargeRecurringPlan(
  store: DemoStore,
  plan: RecurringPlanRecord,
  simulateFailure: boolean,
): DonationRecord {
  if (plan.status === 'cancelled') throw unprocessable(translate('This plan was cancelled'));
  const donor = orNotFound(findDonor(store, plan.donor_id), translate('Donor not found'));
  const gift = bookDonation(store, donor, plan.amount, plan.campaign_id, plan.fund, plan.method, {
    simulateFailure,
    recurringId: plan.id,
  });
  plan.next_charge = nextChargeAfter(plan.frequency, store.now());
  if (gift.status === 'paid') {
    plan.failures = 0;
    plan.status = 'active';
  } else {
    plan.failures += 1;
    if (plan.failures >= failedAfter) plan.status = 'failed';
  }
  return gift;
}
