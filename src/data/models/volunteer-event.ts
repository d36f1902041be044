import { translate } from '../../core/translate';
import { asBool, asInt, asMap, asMapList, asString } from '../../core/json-readers';
import type { JsonMap } from '../../core/json-readers';

/**
 * An event volunteers sign up for. "attended" is a count in the staff's list and a flag (this
 * volunteer attended) in the volunteer's own list, so the record keeps both readings.
 */
export interface VolunteerEvent {
  readonly id: number;
  readonly title: string;
  /** ISO-8601 timestamp as the server sent it. */
  readonly startsAt: string;
  readonly place: string;
  readonly needed: number;
  /** Credited to each volunteer who attends. */
  readonly hours: number;
  readonly signedUp: number;
  readonly attendedCount: number;
  readonly joined: boolean;
  readonly attendedByMe: boolean;
}

export function parseVolunteerEvent(json: JsonMap): VolunteerEvent {
  const attended = json.attended;
  return {
    id: asInt(json.id),
    title: asString(json.title),
    startsAt: asString(json.starts_at),
    place: asString(json.place),
    needed: asInt(json.needed),
    hours: asInt(json.hours),
    signedUp: asInt(json.signed_up),
    attendedCount: typeof attended === 'boolean' ? 0 : asInt(attended),
    joined: asBool(json.joined),
    attendedByMe: attended === true,
  };
}

/** The signed-in volunteer's logged hours and every event. */
export interface FieldEventsSummary {
  readonly hours: number;
  readonly events: readonly VolunteerEvent[];
}

export function parseFieldEventsSummary(value: unknown): FieldEventsSummary {
  const json = asMap(value);
  return { hours: asInt(json.hours), events: asMapList(json.events).map(parseVolunteerEvent) };
}

/** The share of an event's places taken, in percent; 0 when it needs nobody. */
export function signUpPercent(event: VolunteerEvent): number {
  return event.needed === 0 ? 0 : (event.signedUp / event.needed) * 100;
}

/** "n of m signed up". */
export function signedUpText(event: VolunteerEvent): string {
  return translate('{n} of {m} signed up', { n: event.signedUp, m: event.needed });
}
