import { asBool, asInt, asString } from '../../core/json-readers';
import type { JsonMap } from '../../core/json-readers';

/**
 * One aid payout, in minor units. The recipient code the server answers when a payout is planned
 * is deliberately not kept: it reaches the recipient outside the app and no screen shows it.
 */
export interface Distribution {
  readonly id: number;
  /** "DS-" and four digits. */
  readonly number: string;
  readonly program: string;
  readonly beneficiary: string;
  readonly amount: number;
  /** "planned", "delivered", "verified" or "cancelled". */
  readonly status: string;
  /** The program's fund code. */
  readonly fund: string;
  /** Server timestamp as sent. */
  readonly createdAt: string;
  /** The handover takes no more recipient codes: too many were wrong. */
  readonly locked: boolean;
}

export function parseDistribution(json: JsonMap): Distribution {
  return {
    id: asInt(json.id),
    number: asString(json.number),
    program: asString(json.program),
    beneficiary: asString(json.beneficiary),
    amount: asInt(json.amount),
    status: asString(json.status),
    fund: asString(json.fund),
    createdAt: asString(json.created_at),
    locked: asBool(json.locked),
  };
}
