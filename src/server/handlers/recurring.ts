// Recurring plans: donors keep their own, staff list all and run one by hand.
import { translate } from '../../core/translate';
import type { RecurringPlanRecord } from '../records';
import {
  bodyMap,
  type DemoRequest,
  intOf,
  orNotFound,
  queryText,
  recordAtPath,
  textOf,
  textOr,
  unprocessable,
} from '../request';
import { findDonor } from '../rules/donors';
import { minimumGift, renderDonation, requireDonor } from '../rules/gifts';
import {
  chargeRecurringPlan,
  checkPlanTarget,
  nextChargeAfter,
  renderRecurringPlan,
} from '../rules/recurring-plans';
import { type DemoStore, nextId } from '../store';

const donorStatuses: readonly string[] = ['active', 'paused', 'cancelled'];

export function handleCreateRecurring(store: DemoStore, request: DemoRequest): unknown {
  const donor = requireDonor(store, request);
  const body = bodyMap(request);
  const amount = intOf(body.amount, 0, 'amount');
  if (amount < minimumGift(store)) throw unprocessable(translate('Below the minimum gift'));
  const frequency = textOf(body.frequency) === 'weekly' ? 'weekly' : 'monthly';
  const fund = textOr(body.fund, 'infak');
  const campaignId = body.campaign_id ?? null;
  checkPlanTarget(store, fund, campaignId);
  const plan: RecurringPlanRecord = {
    id: nextId(store.recurringPlans),
    donor_id: donor.id,
    campaign_id: campaignId as number | null,
    fund,
    amount,
    frequency,
    method: textOr(body.method, 'qris'),
    status: 'active',
    next_charge: nextChargeAfter(frequency, store.now()),
    failures: 0,
  };
  store.recurringPlans.push(plan);
  return renderRecurringPlan(plan);
}

export function handleListMyRecurring(store: DemoStore, request: DemoRequest): unknown {
  const donor = requireDonor(store, request);
  return store.recurringPlans
    .filter((plan) => plan.donor_id === donor.id && plan.status !== 'cancelled')
    .map(renderRecurringPlan);
}

const planNotFound = () => translate('Plan not found');

export function handleUpdateRecurring(store: DemoStore, request: DemoRequest): unknown {
  const donor = requireDonor(store, request);
  const found = recordAtPath(store.recurringPlans, request, 'rid');
  const plan = orNotFound(found?.donor_id === donor.id ? found : null, planNotFound());
  const body = bodyMap(request);
  const amount = intOf(body.amount, 0, 'amount');
  if (amount > 0) plan.amount = amount;
  if (body.status !== undefined && body.status !== null) {
    const status = textOf(body.status);
    if (!donorStatuses.includes(status)) throw unprocessable(translate('Unknown status'));
    plan.status = status;
    plan.failures = 0;
  }
  return renderRecurringPlan(plan);
}

export function handleListRecurring(store: DemoStore): unknown {
  return store.recurringPlans.map((plan) => ({
    ...renderRecurringPlan(plan),
    donor: findDonor(store, plan.donor_id)?.name ?? '',
  }));
}

export function handleRunRecurring(store: DemoStore, request: DemoRequest): unknown {
  const plan = orNotFound(recordAtPath(store.recurringPlans, request, 'rid'), planNotFound());
  const gift = chargeRecurringPlan(store, plan, queryText(request, 'simulate_failure') === 'true');
  return { donation: renderDonation(store, gift), plan: renderRecurringPlan(plan) };
}
