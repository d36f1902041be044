const dayMs = 24 * 60 * 60 * 1000;
const hourMs = 60 * 60 * 1000;

/** Every stored time: ISO-8601 in UTC with milliseconds and a trailing "Z". */
export function isoUtc(time: Date): string {
  return time.toISOString();
}

/** The time that many days (of 24 hours) and hours before `now`. */
export function daysBefore(now: Date, days: number, hours = 0): Date {
  return new Date(now.getTime() - days * dayMs - hours * hourMs);
}

/** The time that many days (of 24 hours) and hours after `now`. */
export function daysAfter(now: Date, days: number, hours = 0): Date {
  return new Date(now.getTime() + days * dayMs + hours * hourMs);
}

/**
 * A new list of the records by their "created_at", newest first; of equal times the one stored
 * later comes first. The seed stores some lists newest first, so store order alone is no guide.
 */
export function newestFirst<T extends { created_at: string }>(records: readonly T[]): T[] {
  return records
    .map((record) => ({ record, at: Date.parse(record.created_at) }))
    .reverse()
    .sort((a, b) => b.at - a.at)
    .map(({ record }) => record);
}
