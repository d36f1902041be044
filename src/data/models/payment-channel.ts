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

/**
 * The channel's fee for an amount (minor units), in the server's order of operations:
 * amount x percent / 100, rounded half away from zero, plus the flat fee.
 */
export function paymentFee(channel: PaymentChannel, amount: number): number {
  const share = (amount * channel.feePercent) / 100;
  return Math.sign(share) * Math.floor(Math.abs(share) + 0.5) + channel.flatFee;
}
