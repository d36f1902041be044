import type { SeedContext } from './seed-context';

/** Gifts, plans, prayers, payouts, volunteers, events, tickets, webhooks, notifications, audit. */
export function seedActivity(_context: SeedContext): void {
  // Still to be built: the seeded store has people, organisation and campaigns only.
}
