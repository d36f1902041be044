// The staff view of a donor: giving figures and segment from the donor's paid gifts.
import type { DonationRecord, DonorRecord } from '../records';
import type { DemoStore } from '../store';
import { isoUtc } from '../time';
import { parseStoredTime } from './local-time';

const lapsedAfterMs = 60 * 24 * 60 * 60 * 1000;

export function findDonor(store: DemoStore, id: number): DonorRecord | undefined {
  return store.donors.find((donor) => donor.id === id);
}

/** "new" without paid gifts, "lapsed" after 60 quiet days, "active" below 5 gifts, else "loyal". */
function donorSegment(store: DemoStore, paid: DonationRecord[], latest: Date | null): string {
  if (latest === null) return 'new';
  if (store.now().getTime() - latest.getTime() > lapsedAfterMs) return 'lapsed';
  return paid.length < 5 ? 'active' : 'loyal';
}

export function renderDonor(store: DemoStore, donor: DonorRecord): Record<string, unknown> {
  const paid = store.donations.filter(
    (gift) => gift.donor_id === donor.id && gift.status === 'paid',
  );
  let latest: Date | null = null;
  for (const gift of paid) {
    const time = parseStoredTime(gift.created_at);
    if (latest === null || time > latest) latest = time;
  }
  return {
    id: donor.id,
    name: donor.name,
    email: donor.email,
    phone: donor.phone,
    city: donor.city,
    kind: donor.kind,
    tags: donor.tags,
    gifts: paid.length,
    total_given: paid.reduce((total, gift) => total + gift.amount, 0),
    last_gift: latest === null ? null : isoUtc(latest),
    segment: donorSegment(store, paid, latest),
  };
}
