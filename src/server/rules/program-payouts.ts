import type { PayoutRecord } from '../records';
import type { DemoStore } from '../store';

/** The payouts that count for a program: its own, except cancelled ones. */
export function programPayouts(store: DemoStore, programId: number): PayoutRecord[] {
  return store.payouts.filter(
    (payout) => payout.program_id === programId && payout.status !== 'cancelled',
  );
}

/** Minor units: what the payouts add up to. */
export function sumOfPayouts(payouts: readonly PayoutRecord[]): number {
  return payouts.reduce((sum, payout) => sum + payout.amount, 0);
}

/** Handed over, whether or not staff verified it yet. */
export function isDeliveredPayout(payout: PayoutRecord): boolean {
  return payout.status === 'delivered' || payout.status === 'verified';
}
