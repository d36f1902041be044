import type { DemoStore } from '../store';
import { daysAfter, daysBefore } from '../time';

/** What every seeding step shares: the store, the one clock reading and the language rule. */
export class SeedContext {
  /** The largest preset: many seeded amounts are multiples of it. */
  readonly P: number;

  constructor(
    readonly store: DemoStore,
    /** Read once at the start of seeding. */
    readonly now: Date,
  ) {
    this.P = store.sampleProfile.presets[3];
  }

  daysAgo(days: number, hours = 0): Date {
    return daysBefore(this.now, days, hours);
  }

  inDays(days: number, hours = 0): Date {
    return daysAfter(this.now, days, hours);
  }

  /** The first text for the language "id", the second for every other. */
  byLanguage<T>(indonesian: T, other: T): T {
    return this.store.language === 'id' ? indonesian : other;
  }
}
