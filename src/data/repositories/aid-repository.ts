import { asInt, asMap, asMapList } from '../../core/json-readers';
import type { JsonMap } from '../../core/json-readers';
import type { JsonApi } from '../api-types';
import { parseAssessment } from '../models/assessment';
import type { Assessment } from '../models/assessment';
import { parseBeneficiary } from '../models/beneficiary';
import type { Beneficiary } from '../models/beneficiary';
import { parseDistribution } from '../models/distribution';
import type { Distribution } from '../models/distribution';
import { parseProgram } from '../models/program';
import type { Program } from '../models/program';
import { parseVolunteer } from '../models/volunteer';
import type { Volunteer } from '../models/volunteer';
import { parseVolunteerEvent } from '../models/volunteer-event';
import type { VolunteerEvent } from '../models/volunteer-event';
import { filledQuery } from '../query-params';

/** What a beneficiary import did: rows added, and rows the registration rules refused. */
export interface ImportOutcome {
  readonly added: number;
  readonly skipped: number;
}

/** The body of a new or edited program; money in minor units, no campaign as null. */
export interface ProgramBody {
  readonly name: string;
  readonly kind: string;
  readonly fund: string;
  readonly campaign_id: number | null;
  readonly budget: number;
  readonly per_person: number;
  readonly min_score: number;
  readonly status: string;
}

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

  /** In the order of registration; "" for any status or group. */
  async fetchBeneficiaries(status: string, group: string): Promise<Beneficiary[]> {
    const body = await this.api.getJson(
      '/admin/beneficiaries',
      filledQuery({ status, category: group }),
    );
    return asMapList(body).map(parseBeneficiary);
  }

  /** One person with their visits (oldest first) and payouts. */
  async fetchBeneficiary(id: number): Promise<Beneficiary> {
    return parseBeneficiary(asMap(await this.api.getJson(`/admin/beneficiaries/${id}`)));
  }

  async fetchAssessments(status: string): Promise<Assessment[]> {
    const body = await this.api.getJson('/admin/assessments', filledQuery({ status }));
    return asMapList(body).map(parseAssessment);
  }

  async fetchPrograms(): Promise<Program[]> {
    return asMapList(await this.api.getJson('/admin/programs')).map(parseProgram);
  }

  async fetchDistributions(status: string): Promise<Distribution[]> {
    const body = await this.api.getJson('/admin/distributions', filledQuery({ status }));
    return asMapList(body).map(parseDistribution);
  }

  /** Opens a visit for each id still waiting for one; answers how many were opened. */
  async assignVisits(ids: readonly number[]): Promise<number> {
    const body = await this.api.postJson('/admin/assessments/assign', { beneficiary_ids: ids });
    return asInt(asMap(body).assigned);
  }

  /** Sends the rows as they are; each added person gets a home visit, as a registration does. */
  async importBeneficiaries(rows: readonly JsonMap[]): Promise<ImportOutcome> {
    const body = asMap(await this.api.postJson('/admin/beneficiaries/import', { rows }));
    return { added: asInt(body.added), skipped: asInt(body.skipped) };
  }

  /** Registers a person, who then waits for the home visit the server opens for them. */
  async createBeneficiary(body: JsonMap): Promise<Beneficiary> {
    return parseBeneficiary(asMap(await this.api.postJson('/admin/beneficiaries', body)));
  }

  async createProgram(body: ProgramBody): Promise<Program> {
    return parseProgram(asMap(await this.api.postJson('/admin/programs', body)));
  }

  /** The server replaces every field with the body's. */
  async updateProgram(id: number, body: ProgramBody): Promise<Program> {
    return parseProgram(asMap(await this.api.patchJson(`/admin/programs/${id}`, body)));
  }

  /** Plans a payout for every approved person the payout rules allow; answers how many. */
  async planProgramPayouts(id: number): Promise<number> {
    return asInt(asMap(await this.api.postJson(`/admin/programs/${id}/plan`)).created);
  }

  /** One cash payout of the program's amount per person; the recipient code in the answer is dropped. */
  async createDistribution(beneficiaryId: number, programId: number): Promise<Distribution> {
    const body = await this.api.postJson('/admin/distributions', {
      program_id: programId,
      beneficiary_id: beneficiaryId,
      kind: 'cash',
    });
    return parseDistribution(asMap(body));
  }

  /** "verified" or "cancelled"; the code and proof only matter to a field handover. */
  async setDistributionStatus(id: number, status: string): Promise<Distribution> {
    const body = await this.api.postJson(`/admin/distributions/${id}/status`, {
      status,
      otp: '',
      proof_url: '',
    });
    return parseDistribution(asMap(body));
  }

  /** Approves (true) or rejects a submitted visit; the person takes the same status. */
  async decideAssessment(id: number, approve: boolean): Promise<Assessment> {
    const answer = await this.api.postJson(`/admin/assessments/${id}/decision`, { approve });
    return parseAssessment(asMap(answer));
  }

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
