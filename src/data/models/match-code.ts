import { asInt, asString, asStringOrNull } from '../../core/json-readers';
import type { JsonMap } from '../../core/json-readers';
import { parseServerTime } from '../../core/format';

/** A sponsor's match code; money in minor units. */
export interface MatchCode {
  readonly id: number;
  readonly code: string;
  readonly sponsor: string;
  /** Percent of each gift the sponsor adds. */
  readonly percent: number;
  /** The most added to one gift. */
  readonly cap: number;
  /** The most added in all. */
  readonly pool: number;
  readonly used: number;
  /** Server timestamp, none when the code never expires. */
  readonly expiresAt: string | null;
  readonly active: boolean;
}

export function parseMatchCode(json: JsonMap): MatchCode {
  return {
    id: asInt(json.id),
    code: asString(json.code),
    sponsor: asString(json.sponsor),
    percent: asInt(json.percent),
    cap: asInt(json.cap),
    pool: asInt(json.pool),
    used: asInt(json.used),
    expiresAt: asStringOrNull(json.expires_at),
    active: json.active !== false,
  };
}

/** "expired" once the expiry has passed (whatever the flag), else "active" or "inactive". */
export function matchCodeState(code: MatchCode, now: Date = new Date()): string {
  const expiry = code.expiresAt === null ? null : parseServerTime(code.expiresAt);
  if (expiry !== null && expiry.getTime() < now.getTime()) return 'expired';
  return code.active ? 'active' : 'inactive';
}
