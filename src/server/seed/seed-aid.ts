// The aid steps of the sample activity: the payouts planned for approved beneficiaries.
import { DemoError } from '../demo-error';
import { planPayout } from '../rules/payouts';
import { isApproved } from '../rules/programs';
import type { SeedContext } from './seed-context';

const seededPayoutLimit = 9;
const fieldOfficerId = 3;

/** Up to nine payouts, one per approved beneficiary, from the first program that accepts them. */
export function seedPayouts(context: SeedContext): void {
  const { store } = context;
  let count = 0;
  for (const beneficiary of store.beneficiaries.filter(isApproved)) {
    if (count >= seededPayoutLimit) continue;
    for (const program of store.programs.slice(0, 3)) {
      let payout;
      try {
        payout = planPayout(store, program, beneficiary, {
          createdAt: context.daysAgo(2 * count + 3),
          officerId: fieldOfficerId,
          seeded: true,
        });
      } catch (refusal) {
        if (refusal instanceof DemoError) continue;
        throw refusal;
      }
      count += 1;
      // They come as delivered, verified, planned, verified, delivered, planned, ...
      if (count % 3 !== 0) {
        payout.status = count % 2 === 1 ? 'delivered' : 'verified';
        payout.proof_url = 'demo-proof.jpg';
        payout.delivered_at = payout.created_at;
      }
      break;
    }
  }
}
