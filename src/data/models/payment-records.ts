import { asInt, asString } from '../../core/json-readers';
import type { JsonMap } from '../../core/json-readers';

/** Money the payment provider should settle for one day and channel, in minor units. */
export interface SettlementRow {
  /** Calendar date as the server sends it. */
  readonly date: string;
  /** Payment method code. */
  readonly channel: string;
  readonly gifts: number;
  readonly gross: number;
  readonly fees: number;
  readonly expected: number;
}

/** One logged call of the payment provider's webhook. */
export interface WebhookCall {
  readonly event: string;
  readonly reference: string;
  readonly signatureOk: boolean;
  readonly httpStatus: number;
  /** Server timestamp as sent. */
  readonly createdAt: string;
}

export function parseSettlementRow(json: JsonMap): SettlementRow {
  return {
    date: asString(json.date),
    channel: asString(json.channel),
    gifts: asInt(json.gifts),
    gross: asInt(json.gross),
    fees: asInt(json.fees),
    expected: asInt(json.expected),
  };
}

export function parseWebhookCall(json: JsonMap): WebhookCall {
  return {
    event: asString(json.event),
    reference: asString(json.reference),
    signatureOk: json.signature_ok !== false,
    httpStatus: asInt(json.http_status),
    createdAt: asString(json.created_at),
  };
}
