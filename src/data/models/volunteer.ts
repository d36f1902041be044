/*
 * Reads one volunteer record from server JSON, field by field, into a read-only object.
 */
import { asInt, asString, asTextList } from '../../core/json-readers';
import type { JsonMap } from '../../core/json-readers';

export interface Volunteer {
  readonly id: number;
  readonly name: string;
  readonly city: string;
  /**
   * A record without skills gives an empty list, so callers can loop over it without a null check.
   */
  readonly skills: readonly string[];
  /** "pending" (awaiting approval) or "active". */
  readonly status: string;
  /** Logged hours. */
  readonly hours: number;
}

export function parseVolunteer(json: JsonMap): Volunteer {
  return {
    id: asInt(json.id),
    name: asString(json.name),
    city: asString(json.city),
    skills: asTextList(json.skills),
    status: asString(json.status),
    hours: asInt(json.hours),
  };
}
