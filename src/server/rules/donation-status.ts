// Status changes of a gift, the refund rule, and the partner pool that follows them.
import { translate } from '../../core/translate';
import type { DonationRecord, MatchCodeRecord } from '../records';
import { roundHalfUp, unprocessable } from '../request';
import type { DemoStore } from '../store';
import { computeFundLedger } from './fund-ledger';
import { parseStoredTime } from './local-time';

export const donationStatuses: readonly string[] = ['pending', 'paid', 'failed', 'refunded'];

/** The methods of gifts staff take at the counter; the payment provider settles none of them. */
export const counterMethods: readonly string[] = ['cash', 'bank'];

const refundWindowMs = 7 * 24 * 60 * 60 * 1000;

export function findDonation(store: DemoStore, id: number): DonationRecord | undefined {
  return store.donations.find((gift) => gift.id === id);
}

/** Refuses with 422 unless the gift is paid, at most 7 days old and its money not yet spent. */
export function checkRefundAllowed(store: DemoStore, gift: DonationRecord): void {
  if (gift.status !== 'paid') throw unprocessable(translate('Only paid gifts can be refunded'));
  const age = store.now().getTime() - parseStoredTime(gift.created_at).getTime();
  if (age > refundWindowMs) throw unprocessable(translate('The refund window has passed'));
  const ledger = computeFundLedger(store);
  const settings = store.zakatSettings;
  const value = gift.amount + gift.match_amount;
  let netWithout: number;
  let spent: number;
  if (gift.campaign_id !== null) {
    const line = ledger.campaigns.get(gift.campaign_id);
    netWithout = roundHalfUp(((line?.raised ?? 0) - value) * (1 - settings.op_rate / 100));
    spent = line?.spent ?? 0;
  } else {
    const line = ledger.funds.get(gift.fund);
    const inflowWithout = (line?.inflow ?? 0) - value;
    netWithout =
      gift.fund === 'wakaf'
        ? roundHalfUp((inflowWithout * settings.wakaf_yield) / 100)
        : roundHalfUp(inflowWithout * (1 - (line?.rate ?? 0) / 100));
    spent = line?.spent ?? 0;
  }
  if (netWithout < spent) {
    throw unprocessable(
      translate('These funds were already distributed, so the gift cannot be refunded'),
    );
  }
}

function matchCodeOf(store: DemoStore, gift: DonationRecord): MatchCodeRecord | undefined {
  if (gift.match_code === '') return undefined;
  return store.matchCodes.find((code) => code.code === gift.match_code);
}

// A gift's match is drawn from its pool exactly while the gift is paid: the move into "paid"
// draws the match the gift was booked with (even past the pool, so no gift's total changes
// after the fact) and every move out of "paid" gives it back.
function drawMatch(store: DemoStore, gift: DonationRecord): void {
  const code = matchCodeOf(store, gift);
  if (code && gift.match_amount > 0) code.used += gift.match_amount;
}

function releaseMatch(store: DemoStore, gift: DonationRecord): void {
  const code = matchCodeOf(store, gift);
  if (code && gift.match_amount > 0) code.used = Math.max(0, code.used - gift.match_amount);
}

/** Applies a status change with its effect on the partner pool; returns the gift. */
export function changeDonationStatus(
  store: DemoStore,
  gift: DonationRecord,
  status: string,
): DonationRecord {
  if (status === 'refunded') checkRefundAllowed(store, gift);
  const wasPaid = gift.status === 'paid';
  const isPaidNow = status === 'paid';
  if (wasPaid && !isPaidNow) releaseMatch(store, gift);
  if (!wasPaid && isPaidNow) drawMatch(store, gift);
  gift.status = status;
  return gift;
}
