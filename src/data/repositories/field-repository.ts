import { asInt, asMap, asString } from '../../core/json-readers';
import type { JsonMap } from '../../core/json-readers';
import type { JsonApi } from '../api-types';
import { parseFieldEventsSummary } from '../models/volunteer-event';
import type { FieldEventsSummary } from '../models/volunteer-event';

/** The need scores of a visit by criterion key, whole numbers 0..20. */
export type NeedScores = Readonly<Record<string, number>>;

export interface VisitSubmission {
  readonly scores: NeedScores;
  readonly notes: string;
  readonly gpsVerified: boolean;
  readonly photoUrl: string;
}

export interface VisitResult {
  readonly total: number;
  /** "priority", "eligible" or "not_eligible". */
  readonly recommendation: string;
}

export class FieldRepository {
  constructor(readonly api: JsonApi) {}

  /** The answer as a map; the task list reads it into the records that travel to the forms. */
  async fetchFieldTasks(): Promise<JsonMap> {
    return asMap(await this.api.getJson('/field/tasks'));
  }

  async submitVisit(id: number, visit: VisitSubmission): Promise<VisitResult> {
    const answer = asMap(
      await this.api.postJson(`/field/assessments/${id}/submit`, {
        scores: visit.scores,
        notes: visit.notes,
        gps_verified: visit.gpsVerified,
        photo_url: visit.photoUrl,
      }),
    );
    return { total: asInt(answer.total), recommendation: asString(answer.recommendation) };
  }

  async deliverDistribution(id: number, otp: string, proofUrl: string): Promise<void> {
    await this.api.postJson(`/field/distributions/${id}/deliver`, {
      otp,
      proof_url: proofUrl,
    });
  }

  async fetchFieldEvents(): Promise<FieldEventsSummary> {
    return parseFieldEventsSummary(await this.api.getJson('/field/events'));
  }

  async joinEvent(id: number): Promise<void> {
    await this.api.postJson(`/field/events/${id}/join`);
  }

  /** The volunteer's new total of hours. */
  async checkInToEvent(id: number): Promise<number> {
    return asInt(asMap(await this.api.postJson(`/field/events/${id}/checkin`)).hours);
  }
}
