// Gift booking: the one way a gift enters the store (donor gifts, counter gifts, recurring
// charges), with its checks, the channel fee, the partner match and the gift number.
import { formatMoney } from '../../core/format';
import { translate } from '../../core/translate';
import { DemoError } from '../demo-error';
import type { CampaignRecord, DonationRecord, DonorRecord, MatchCodeRecord } from '../records';
import { type DemoRequest, requestUserId, roundHalfUp, unprocessable } from '../request';
import { type DemoStore, nextId } from '../store';
import { isoUtc } from '../time';

export const fundCodes: readonly string[] = ['zakat', 'infak', 'sedekah', 'wakaf'];

/** Refuses a fund the ledger does not know. */
export function requireKnownFund(fund: string): void {
  if (!fundCodes.includes(fund)) throw unprocessable(translate('Unknown fund'));
}

/** The caller's donor record; an admin without one gives on the first donor. */
export function requireDonor(store: DemoStore, request: DemoRequest): DonorRecord {
  const donor = store.donorOfUser(requestUserId(request));
  if (donor) return donor;
  if (request.user?.role === 'admin' && store.donors.length > 0) return store.donors[0];
  throw new DemoError(404, translate('No donor profile for this account'));
}

export function findCampaign(store: DemoStore, id: number | null): CampaignRecord | undefined {
  return store.campaigns.find((campaign) => campaign.id === id);
}

/** The smallest gift, in minor units. */
export function minimumGift(store: DemoStore): number {
  return store.sampleProfile.minDonation;
}

/** round-half-up(amount x percent / 100) + the flat fee; 0 for a method without a channel. */
export function channelFee(store: DemoStore, method: string, amount: number): number {
  const channel = store.paymentChannels.find((candidate) => candidate.id === method);
  if (!channel) return 0;
  return roundHalfUp((amount * channel.fee_percent) / 100) + channel.flat_fee;
}

export interface GiftMatch {
  code: MatchCodeRecord | null;
  /** Minor units; 0 without a code. */
  amount: number;
}

/** The smallest of the cap, the rounded percent and what is left in the pool; changes nothing. */
export function matchForGift(store: DemoStore, codeText: string, amount: number): GiftMatch {
  const wanted = codeText.trim().toLowerCase();
  if (wanted === '') return { code: null, amount: 0 };
  const code = store.matchCodes.find((candidate) => candidate.code.toLowerCase() === wanted);
  if (!code) throw unprocessable(translate('Match code not found'));
  const expired = code.expires_at !== null && Date.parse(code.expires_at) < store.now().getTime();
  if (code.active !== true || expired) throw unprocessable(translate('Match code has expired'));
  if (code.used >= code.pool) throw unprocessable(translate('The partner match pool is used up'));
  const match = Math.min(
    code.cap,
    roundHalfUp((amount * code.percent) / 100),
    code.pool - code.used,
  );
  return { code, amount: match };
}

const twoDigits = (value: number): string => String(value).padStart(2, '0');

/** "DN-" + yymm of the local month + "-" + the month's next sequence, at least four digits. */
export function nextDonationNumber(store: DemoStore): string {
  const today = store.now();
  const prefix = `DN-${twoDigits(today.getFullYear() % 100)}${twoDigits(today.getMonth() + 1)}-`;
  const count = store.donations.filter((gift) => gift.number.startsWith(prefix)).length;
  return `${prefix}${String(count + 1).padStart(4, '0')}`;
}

export interface BookingOptions {
  simulateFailure?: boolean;
  /** "app" (the default) or "counter" for gifts staff record. */
  channel?: string;
  /** The stored status; without one "failed" when a failure is simulated, else "paid". */
  status?: string | null;
  recurringId?: number | null;
  message?: string;
  matchCode?: string;
  zakatKind?: string;
  anonymous?: boolean;
}

/** Checks everything first, then stores the gift; a refusal stores nothing. */
export function bookDonation(
  store: DemoStore,
  donor: DonorRecord,
  amount: number,
  campaignId: number | null,
  fund: string,
  method: string,
  options: BookingOptions = {},
): DonationRecord {
  const channelOption = options.channel ?? 'app';
  if (amount < minimumGift(store)) {
    throw unprocessable(
      translate('The minimum gift is {amount}', { amount: formatMoney(minimumGift(store)) }),
    );
  }
  if (campaignId !== null) {
    if (findCampaign(store, campaignId)?.status !== 'active') {
      throw unprocessable(translate('This campaign is not accepting gifts'));
    }
    if (fund !== 'infak' && fund !== 'sedekah') {
      throw unprocessable(translate('Campaign gifts must be general or voluntary giving'));
    }
  }
  const channel = store.paymentChannels.find((candidate) => candidate.id === method);
  if (channel && channel.active !== true && channelOption === 'app') {
    throw unprocessable(translate('This payment method is not available'));
  }
  const match = matchForGift(store, options.matchCode ?? '', amount);
  const status = options.status ?? (options.simulateFailure ? 'failed' : 'paid');
  const gift: DonationRecord = {
    id: nextId(store.donations),
    number: nextDonationNumber(store),
    donor_id: donor.id,
    campaign_id: campaignId,
    fund,
    zakat_kind: fund === 'zakat' ? (options.zakatKind ?? '') : '',
    amount,
    fee: channelFee(store, method, amount),
    match_amount: match.amount,
    match_code: match.code ? (options.matchCode ?? '').trim().toUpperCase() : '',
    method,
    status,
    anonymous: options.anonymous ?? false,
    message: (options.message ?? '').slice(0, 400),
    channel: channelOption,
    recurring_id: options.recurringId ?? null,
    provider_ref: `SIM-${(amount * 7 + store.donations.length).toString(16).toUpperCase()}`,
    created_at: isoUtc(store.now()),
  };
  store.donations.push(gift);
  if (status === 'paid') {
    if (match.code) match.code.used += match.amount;
    store.addNotification(null, translate('Donation received'), gift.number, 'finance');
  }
  return gift;
}

/** The gift JSON every gift endpoint answers; "total" is the gift plus its match, without fee. */
export function renderDonation(store: DemoStore, gift: DonationRecord): Record<string, unknown> {
  return {
    id: gift.id,
    number: gift.number,
    amount: gift.amount,
    fee: gift.fee,
    match_amount: gift.match_amount,
    match_code: gift.match_code,
    total: gift.amount + gift.match_amount,
    fund: gift.fund,
    zakat_kind: gift.zakat_kind,
    campaign_id: gift.campaign_id,
    campaign:
      gift.campaign_id === null ? null : (findCampaign(store, gift.campaign_id)?.title ?? null),
    method: gift.method,
    status: gift.status,
    anonymous: gift.anonymous,
    message: gift.message,
    recurring_id: gift.recurring_id,
    created_at: gift.created_at,
  };
}
