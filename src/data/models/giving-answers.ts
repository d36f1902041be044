import { asBool, asInt, asString } from '../../core/json-readers';
import type { JsonMap } from '../../core/json-readers';

/** A partner's match for one amount; minor units. The answer's code is not kept. */
export interface MatchQuote {
  readonly sponsor: string;
  readonly percent: number;
  readonly matchAmount: number;
}

export function parseMatchQuote(json: JsonMap): MatchQuote {
  return {
    sponsor: asString(json.sponsor),
    percent: asInt(json.percent),
    matchAmount: asInt(json.match_amount),
  };
}

/** The server's zakat computation; amounts in minor units. */
export interface ZakatResult {
  readonly kind: string;
  /** "monthly" (income), "yearly" (gold, trade) or "fitrah". */
  readonly period: string;
  readonly base: number;
  readonly nisab: number;
  readonly zakat: number;
  /** Twelve months of income zakat; 0 for the other kinds. */
  readonly yearly: number;
  readonly due: boolean;
}

export function parseZakatResult(json: JsonMap): ZakatResult {
  return {
    kind: asString(json.kind),
    period: asString(json.period),
    base: asInt(json.base),
    nisab: asInt(json.nisab),
    zakat: asInt(json.zakat),
    yearly: asInt(json.yearly),
    due: asBool(json.due),
  };
}

/** What a gift form sends; amounts in minor units. */
export interface GiftRequest {
  amount: number;
  fund: string;
  /** None for a gift to a fund. */
  campaignId: number | null;
  /** "" unless the fund is zakat. */
  zakatKind: string;
  method: string;
  anonymous: boolean;
  message: string;
  /** "" unless a match quote is held. */
  matchCode: string;
  /** "", "weekly" or "monthly". */
  recurring: string;
  simulateFailure: boolean;
}

/** The body of POST "/donations", keys in the server's order; no campaign key without one. */
export function giftRequestBody(gift: GiftRequest): JsonMap {
  return {
    amount: gift.amount,
    fund: gift.fund,
    ...(gift.campaignId === null ? {} : { campaign_id: gift.campaignId }),
    zakat_kind: gift.zakatKind,
    method: gift.method,
    anonymous: gift.anonymous,
    message: gift.message,
    match_code: gift.matchCode,
    recurring: gift.recurring,
    simulate_failure: gift.simulateFailure,
  };
}
