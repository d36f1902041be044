// Staff work on gifts: the paged list, gifts taken at the counter, and status changes.
import { translate } from '../../core/translate';
import {
  bodyMap,
  type DemoRequest,
  intOf,
  optionalIntOf,
  orNotFound,
  pathInt,
  queryInt,
  queryText,
  textOf,
  textOr,
  unprocessable,
} from '../request';
import {
  changeDonationStatus,
  counterMethods,
  donationStatuses,
  findDonation,
} from '../rules/donation-status';
import { findDonor } from '../rules/donors';
import { bookDonation, renderDonation, requireKnownFund } from '../rules/gifts';
import type { DemoStore } from '../store';

/**
 * Lists gifts in reverse store order, one page at a time. An empty or missing filter lets each
 * gift through, so a request without parameters gets page 1 with 25 gifts at most.
 */
export function handleListDonations(store: DemoStore, request: DemoRequest): unknown {
  const exact = (['status', 'fund', 'method'] as const).map(
    (key) => [key, queryText(request, key)] as const,
  );
  const campaignId = queryInt(request, 'campaign_id');
  const search = queryText(request, 'q').toLowerCase();
  const page = queryInt(request, 'page') ?? 1;
  const per = queryInt(request, 'per') ?? 25;
  // filter() builds a new array, so reverse() leaves the order of store.donations alone.
  const kept = store.donations
    .filter(
      (gift) =>
        exact.every(([key, value]) => value === '' || gift[key] === value) &&
        (campaignId === null || gift.campaign_id === campaignId) &&
        gift.number.toLowerCase().includes(search),
    )
    .reverse();
  // A page below 1 shows the first page; a negative size shows nothing.
  const start = Math.max(0, per * (page - 1));
  // The total counts the matches before paging, so the caller can work out the number of pages.
  // Page 3 at 25 per page starts at 50 and holds gifts 50 to 74 of the reversed list. The page
  // number is echoed as asked for, even when it is below 1.
  return {
    total: kept.length,
    page,
    items: kept.slice(start, start + Math.max(0, per)).map((gift) => ({
      ...renderDonation(store, gift),
      donor: findDonor(store, gift.donor_id)?.name ?? '',
    })),
  };
}

export function handleRecordDonation(store: DemoStore, request: DemoRequest): unknown {
  const body = bodyMap(request);
  const donor = orNotFound(
    findDonor(store, intOf(body.donor_id, -1, 'donor_id')),
    translate('Donor not found'),
  );
  const amount = intOf(body.amount, 0, 'amount');
  // At the counter this handler asks only for a positive amount; it compares with no minimum gift.
  if (amount < 1) throw unprocessable(translate('The amount must be positive'));
  const method = textOr(body.method, 'cash');
  if (!counterMethods.includes(method)) {
    throw unprocessable(translate('Counter gifts are cash or bank deposit'));
  }
  const fund = textOr(body.fund, 'infak');
  requireKnownFund(fund);
  const campaignId = optionalIntOf(body.campaign_id, 'campaign_id');
  // The checks above come before the booking, so a refused request books no gift and writes no
  // audit entry.
  const gift = bookDonation(store, donor, amount, campaignId, fund, method, {
    status: 'paid',
    channel: 'counter',
  });
  // The audit entry needs the gift's number, which exists only after the booking.
  store.recordAudit(request.user, 'donation.record', gift.number);
  return renderDonation(store, gift);
}

export function handleSetDonationStatus(store: DemoStore, request: DemoRequest): unknown {
  const gift = orNotFound(
    findDonation(store, pathInt(request, 'did')),
    translate('Gift not found'),
  );
  const status = textOf(bodyMap(request).status);
  // Checked before it is used, because the text also becomes part of the audit action below.
  if (!donationStatuses.includes(status)) throw unprocessable(translate('Unknown status'));
  // The audit entry comes after the change, so a change that throws is not recorded as done.
  changeDonationStatus(store, gift, status);
  store.recordAudit(request.user, `donation.${status}`, gift.number);
  return renderDonation(store, gift);
}
