import {
  asBool,
  asInt,
  asIntOrNull,
  asMap,
  asString,
  asStringOrNull,
} from '../../core/json-readers';
import type { JsonMap } from '../../core/json-readers';

/** One gift; amounts in minor units of the display currency. */
export interface Donation {
  readonly id: number;
  /** The gift's display number. */
  readonly number: string;
  readonly amount: number;
  readonly fee: number;
  readonly matchAmount: number;
  readonly matchCode: string;
  readonly total: number;
  /** Fund code: "zakat", "infak", "sedekah", "wakaf". */
  readonly fund: string;
  readonly zakatKind: string;
  readonly campaignId: number | null;
  /** The campaign's title, none for a gift to a fund. */
  readonly campaign: string | null;
  /** Payment method code. */
  readonly method: string;
  /** "paid", "failed", "pending" or "refunded". */
  readonly status: string;
  readonly anonymous: boolean;
  readonly recurringId: number | null;
  /** Server timestamp as sent. */
  readonly createdAt: string;
  /** The donor's display name. */
  readonly donor: string;
}

export function parseDonation(json: JsonMap): Donation {
  return {
    id: asInt(json.id),
    number: asString(json.number),
    amount: asInt(json.amount),
    fee: asInt(json.fee),
    matchAmount: asInt(json.match_amount),
    matchCode: asString(json.match_code),
    total: asInt(json.total),
    fund: asString(json.fund),
    zakatKind: asString(json.zakat_kind),
    campaignId: asIntOrNull(json.campaign_id),
    campaign: asStringOrNull(json.campaign),
    method: asString(json.method),
    status: asString(json.status),
    anonymous: asBool(json.anonymous),
    recurringId: asIntOrNull(json.recurring_id),
    createdAt: asString(json.created_at),
    donor: asString(json.donor),
  };
}

/** The receipt of one gift, with the organisation's receipt fields as the server sends them. */
export interface DonationReceipt {
  readonly donation: Donation;
  readonly donorName: string;
  readonly business: JsonMap;
  readonly taxDeductible: boolean;
}

export function parseDonationReceipt(json: JsonMap): DonationReceipt {
  return {
    donation: parseDonation(asMap(json.donation)),
    donorName: asString(asMap(json.donor).name),
    business: asMap(json.business),
    // Deductible unless the server says otherwise.
    taxDeductible: json.tax_deductible !== false,
  };
}
