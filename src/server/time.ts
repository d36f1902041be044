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
