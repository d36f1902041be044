import { asDouble, asInt, asString } from '../../core/json-readers';
import type { JsonMap } from '../../core/json-readers';

/** A payment channel; screens label it by `statusLabel` of its id. */
export interface PaymentChannel {
  /** "qris", "va", "ewallet" or "card". */
  readonly id: string;
  readonly feePercent: number;
  /** Minor units. */
  readonly flatFee: number;
  readonly active: boolean;
}

export function parsePaymentChannel(json: JsonMap): PaymentChannel {
  return {
    id: asString(json.id),
    feePercent: asDouble(json.fee_percent),
    flatFee: asInt(json.flat_fee),
    // Only an explicit false turns a channel off.
    active: json.active !== false,
  };
}
