// Small, known records for screen tests, put in place of the sample data's.
import type { DonationRecord, RecurringPlanRecord } from '../server/records';
import { paidInfakGift } from '../server/testing/giving-fixtures';
import { isoUtc } from '../server/time';
import { serverAccount, serverStore } from './server-test-app';

/** The sample donor's own donor record. */
export function sampleDonor() {
  const donor = serverStore().donorOfUser(serverAccount('donor').id);
  if (!donor) throw new Error('The sample donor has no donor record');
  return donor;
}

/** Replaces every gift of the sample donor; unset fields are a paid infak gift of 50000 now. */
export function giveSampleDonorGifts(gifts: Partial<DonationRecord>[]): void {
  const store = serverStore();
  const donorId = sampleDonor().id;
  store.donations = store.donations.filter((gift) => gift.donor_id !== donorId);
  const firstId = Math.max(0, ...store.donations.map((gift) => gift.id)) + 1;
  gifts.forEach((gift, index) =>
    store.donations.push(
      paidInfakGift({
        id: firstId + index,
        number: `DN-TEST-${index + 1}`,
        donor_id: donorId,
        amount: 50000,
        created_at: isoUtc(store.now()),
        ...gift,
      }),
    ),
  );
}

/** Replaces every plan of the sample donor; unset fields are an active monthly infak plan. */
export function giveSampleDonorPlans(plans: Partial<RecurringPlanRecord>[]): void {
  const store = serverStore();
  const donorId = sampleDonor().id;
  store.recurringPlans = store.recurringPlans.filter((plan) => plan.donor_id !== donorId);
  const firstId = Math.max(0, ...store.recurringPlans.map((plan) => plan.id)) + 1;
  plans.forEach((plan, index) =>
    store.recurringPlans.push({
      id: firstId + index,
      donor_id: donorId,
      campaign_id: null,
      fund: 'infak',
      amount: 50000,
      frequency: 'monthly',
      method: 'qris',
      status: 'active',
      next_charge: isoUtc(store.now()),
      failures: 0,
      ...plan,
    }),
  );
}
