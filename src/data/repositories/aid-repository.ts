import { asMap, asMapList } from '../../core/json-readers';
import type { JsonApi } from '../api-types';
import { parseVolunteer } from '../models/volunteer';
import type { Volunteer } from '../models/volunteer';
import { parseVolunteerEvent } from '../models/volunteer-event';
import type { VolunteerEvent } from '../models/volunteer-event';

/** What staff type for a new event; days from now, may be negative (a past event). */
export interface NewVolunteerEvent {
  readonly title: string;
  readonly place: string;
  readonly days: number;
  readonly needed: number;
  readonly hours: number;
}

export class AidRepository {
  constructor(readonly api: JsonApi) {}

  async fetchVolunteers(): Promise<Volunteer[]> {
    return asMapList(await this.api.getJson('/admin/volunteers')).map(parseVolunteer);
  }

  async approveVolunteer(id: number): Promise<void> {
    await this.api.postJson(`/admin/volunteers/${id}/approve`);
  }

  async fetchVolunteerEvents(): Promise<VolunteerEvent[]> {
    return asMapList(await this.api.getJson('/admin/events')).map(parseVolunteerEvent);
  }

  async createVolunteerEvent(event: NewVolunteerEvent): Promise<VolunteerEvent> {
    const answer = await this.api.postJson('/admin/events', {
      title: event.title,
      place: event.place,
      days: event.days,
      needed: event.needed,
      hours: event.hours,
    });
    return parseVolunteerEvent(asMap(answer));
  }

  async logAttendance(eventId: number, volunteerId: number): Promise<void> {
    await this.api.postJson(`/admin/events/${eventId}/attend`, { volunteer_id: volunteerId });
  }
}
