// Volunteers and their events: staff approve volunteers, create events and log attendance;
// a volunteer joins events and checks in. Every logged attendance credits the event's hours.
import { translate } from '../../core/translate';
import { DemoError } from '../demo-error';
import type { EventRecord, VolunteerRecord } from '../records';
import {
  bodyMap,
  type DemoRequest,
  intOf,
  orNotFound,
  pathInt,
  recordAtPath,
  requestUser,
  textOr,
  unprocessable,
} from '../request';
import { type DemoStore, nextId } from '../store';
import { daysAfter, isoUtc } from '../time';

/**
 * Gives undefined for an account without a profile; requireVolunteer decides what that means.
 */
function volunteerOfUser(store: DemoStore, userId: number): VolunteerRecord | undefined {
  return store.volunteers.find((volunteer) => volunteer.user_id === userId);
}

/** The caller's volunteer profile; an admin without one acts as the first volunteer. */
function requireVolunteer(store: DemoStore, request: DemoRequest): VolunteerRecord {
  // A profile of the caller's own wins over the admin fallback. With no volunteers at all, at(0)
  // is undefined and the admin gets the same 404 as anyone else.
  const caller = requestUser(request);
  const volunteer =
    volunteerOfUser(store, caller.id) ??
    (caller.role === 'admin' ? store.volunteers.at(0) : undefined);
  return orNotFound(volunteer, translate('No volunteer profile for this account'));
}

/**
 * The array is new but its records are the store's own, so a change to a sign-up found here
 * changes the store.
 */
function signupsOf(store: DemoStore, event: EventRecord) {
  return store.eventSignups.filter((signup) => signup.event_id === event.id);
}

/**
 * Both counts are derived from the sign-ups on each call, so joining or logging attendance has no
 * counter to keep in step. Here attended is a number; the volunteer's page replaces it with a
 * flag.
 */
function renderEvent(store: DemoStore, event: EventRecord): Record<string, unknown> {
  const signups = signupsOf(store, event);
  return {
    id: event.id,
    title: event.title,
    program_id: event.program_id,
    starts_at: event.starts_at,
    place: event.place,
    needed: event.needed,
    hours: event.hours,
    signed_up: signups.length,
    attended: signups.filter((signup) => signup.attended).length,
  };
}

/**
 * Shared by staff logging and self check-in, so the rule of one credit per volunteer and event is
 * kept in one place whichever route comes first.
 */
function recordAttendance(store: DemoStore, eventId: number, volunteerId: number): unknown {
  const signup = store.eventSignups.find(
    (candidate) => candidate.event_id === eventId && candidate.volunteer_id === volunteerId,
  );
  // An unknown event or volunteer also ends here, as no sign-up matches it: logging for event 99
  // answers 422, not 404.
  if (!signup) throw unprocessable(translate('The volunteer did not sign up for this event'));
  // This flag is what stops a second credit; it has to be tested before the hours are added.
  if (signup.attended) throw new DemoError(409, translate('Attendance was already logged'));
  // A sign-up names an existing event and volunteer: nothing is ever deleted.
  const event = store.events.find((candidate) => candidate.id === eventId);
  const volunteer = store.volunteers.find((candidate) => candidate.id === volunteerId);
  // Thrown before either write, so a sign-up is not marked attended without its hours being
  // credited.
  if (!event || !volunteer) throw new Error('A sign-up names a missing event or volunteer');
  signup.attended = true;
  // Adds the hours the event holds now: a volunteer with 10 who attended a 4-hour event ends at
  // 14.
  volunteer.hours += event.hours;
  return { attended: true, hours: volunteer.hours };
}

export function handleListVolunteers(store: DemoStore): unknown {
  return store.volunteers.map((volunteer) => ({
    id: volunteer.id,
    name: volunteer.name,
    phone: volunteer.phone,
    city: volunteer.city,
    skills: volunteer.skills,
    status: volunteer.status,
    hours: volunteer.hours,
  }));
}

export function handleApproveVolunteer(store: DemoStore, request: DemoRequest): unknown {
  const volunteer = orNotFound(
    recordAtPath(store.volunteers, request, 'vid'),
    translate('Volunteer not found'),
  );
  // Changes the stored record in place, whatever its status was; approving an active volunteer
  // again gives the same answer.
  volunteer.status = 'active';
  return { id: volunteer.id, status: volunteer.status };
}

export function handleListEvents(store: DemoStore): unknown {
  return store.events.map((event) => renderEvent(store, event));
}

export function handleCreateEvent(store: DemoStore, request: DemoRequest): unknown {
  const body = bodyMap(request);
  // Trimmed before the length test, so spaces do not count towards the three characters and are
  // not stored.
  const title = textOr(body.title, '').trim();
  if (title.length < 3) throw unprocessable(translate('Give the event a title'));
  // NaN marks a missing program, since it cannot be mistaken for an id, and is turned into null
  // below.
  const programId = intOf(body.program_id, Number.NaN, 'program_id');
  // The whole record is built before the push. A number that cannot be read, or one out of bounds
  // such as 10,001 hours, throws here and leaves the event list unchanged.
  const event: EventRecord = {
    id: nextId(store.events),
    title,
    program_id: Number.isNaN(programId) ? null : programId,
    starts_at: isoUtc(daysAfter(store.now(), intOf(body.days, 3, 'days'))),
    place: textOr(body.place, ''),
    needed: intOf(body.needed, 5, 'needed'),
    hours: intOf(body.hours, 4, 'hours'),
  };
  store.events.push(event);
  return renderEvent(store, event);
}

export function handleRecordAttendance(store: DemoStore, request: DemoRequest): unknown {
  // A missing volunteer becomes -1, which leads to the refusal for someone not signed up.
  const volunteerId = intOf(bodyMap(request).volunteer_id, -1, 'volunteer_id');
  return recordAttendance(store, pathInt(request, 'eid'), volunteerId);
}

export function handleListFieldEvents(store: DemoStore, request: DemoRequest): unknown {
  const volunteer = requireVolunteer(store, request);
  return {
    hours: volunteer.hours,
    events: store.events.map((event) => {
      // At most one sign-up is expected here, because joining refuses a repeat.
      const own = signupsOf(store, event).find((signup) => signup.volunteer_id === volunteer.id);
      // The spread must come first: it brings in the attended count, which the caller's own flag
      // then overwrites.
      return {
        ...renderEvent(store, event),
        attended: own?.attended === true,
        joined: own !== undefined,
      };
    }),
  };
}

export function handleJoinEvent(store: DemoStore, request: DemoRequest): unknown {
  const volunteer = requireVolunteer(store, request);
  const event = orNotFound(
    recordAtPath(store.events, request, 'eid'),
    translate('Event not found'),
  );
  const signups = signupsOf(store, event);
  // Tested before the places, so a volunteer who already holds a place in a full event hears 409
  // for the repeat, not 422.
  if (signups.some((signup) => signup.volunteer_id === volunteer.id)) {
    throw new DemoError(409, translate('You already joined this event'));
  }
  // The count excludes the caller: with two places the third volunteer finds two sign-ups and is
  // refused, and an event needing 0 refuses the first.
  if (signups.length >= event.needed) throw unprocessable(translate('This event is full'));
  store.eventSignups.push({
    id: nextId(store.eventSignups),
    event_id: event.id,
    volunteer_id: volunteer.id,
    attended: false,
  });
  return { joined: true };
}

export function handleCheckInEvent(store: DemoStore, request: DemoRequest): unknown {
  const volunteer = requireVolunteer(store, request);
  // The volunteer comes from the account, not the body, so a volunteer can check in only as
  // themselves.
  return recordAttendance(store, pathInt(request, 'eid'), volunteer.id);
}
