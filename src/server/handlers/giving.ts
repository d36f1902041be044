// A donor gives; the payment sheet previews a match and lists the channels.
import { translate } from '../../core/translate';
import type { RecurringPlanRecord } from '../records';
import {
  bodyMap,
  type DemoRequest,
  intOf,
  isTrue,
  optionalIntOf,
  textOr,
  unprocessable,
} from '../request';
import {
  bookDonation,
  requireKnownFund,
  matchForGift,
  renderDonation,
  requireDonor,
} from '../rules/gifts';
import { type DemoStore, nextId } from '../store';
import { daysAfter, isoUtc } from '../time';

/**
 * Goes through intOf with a default of 0, so a missing amount becomes 0 and gets the same 422 as a
 * sent 0 or a negative number.
 */
function positiveAmount(value: unknown): number {
  const amount = intOf(value, 0, 'amount');
  if (amount < 1) throw unprocessable(translate('The amount must be positive'));
  return amount;
}

export function handleListPaymentChannels(store: DemoStore): unknown {
  return store.paymentChannels
    .filter((channel) => channel.active === true)
    .map(({ id, name, fee_percent, flat_fee }) => ({ id, name, fee_percent, flat_fee }));
}

/**
 * Runs the amount check that a donation also passes and then matchForGift, so a donor sees the
 * match before paying. The handler itself books nothing.
 */
export function handleCheckMatchCode(store: DemoStore, request: DemoRequest): unknown {
  const body = bodyMap(request);
  const amount = positiveAmount(body.amount);
  const match = matchForGift(store, textOr(body.code, ''), amount);
  if (!match.code) throw unprocessable(translate('Match code not found'));
  return {
    code: match.code.code,
    sponsor: match.code.sponsor,
    percent: match.code.percent,
    match_amount: match.amount,
  };
}

/**
 * Days from now until the plan's next charge. A monthly plan counts a flat 30 days, not a calendar
 * month.
 */
const recurringDays: Readonly<Record<string, number>> = { weekly: 7, monthly: 30 };

export function handleCreateDonation(store: DemoStore, request: DemoRequest): unknown {
  const donor = requireDonor(store, request);
  const body = bodyMap(request);
  const amount = positiveAmount(body.amount);
  const fund = textOr(body.fund, 'infak');
  requireKnownFund(fund);
  const campaignId = optionalIntOf(body.campaign_id, 'campaign_id');
  const message = textOr(body.message, '');
  const anonymous = isTrue(body.anonymous);
  const gift = bookDonation(store, donor, amount, campaignId, fund, textOr(body.method, 'qris'), {
    simulateFailure: isTrue(body.simulate_failure),
    matchCode: textOr(body.match_code, ''),
    message,
    anonymous,
    zakatKind: textOr(body.zakat_kind, ''),
  });
  // A gift that is not paid is returned here, before the steps below, so a failed payment leaves
  // neither a recurring plan nor a prayer behind.
  if (gift.status !== 'paid') return renderDonation(store, gift);
  const frequency = textOr(body.recurring, '');
  // An empty or unknown frequency is not refused; the donation simply stays a single gift.
  // Object.hasOwn also keeps inherited names such as "toString" from counting as a frequency.
  if (Object.hasOwn(recurringDays, frequency)) {
    const plan: RecurringPlanRecord = {
      id: nextId(store.recurringPlans),
      donor_id: donor.id,
      campaign_id: campaignId,
      fund,
      amount,
      frequency,
      method: gift.method,
      status: 'active',
      next_charge: isoUtc(daysAfter(store.now(), recurringDays[frequency])),
      failures: 0,
    };
    store.recurringPlans.push(plan);
    // The gift is the plan's first payment.
    gift.recurring_id = plan.id;
  }
  const prayerText = message.trim();
  // A prayer belongs to a campaign, so a message on a gift without one stays on the gift alone. A
  // message of blanks adds no prayer, and the prayer holds the trimmed text while the gift was
  // given the message untrimmed.
  if (prayerText !== '' && campaignId !== null) {
    store.prayers.push({
      id: nextId(store.prayers),
      campaign_id: campaignId,
      donor_id: donor.id,
      text: prayerText,
      anonymous,
      status: 'ok',
      likes: 0,
      created_at: isoUtc(store.now()),
    });
  }
  return renderDonation(store, gift);
}
