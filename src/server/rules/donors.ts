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

const isPaid = (gift: DonationRecord) => gift.status === 'paid';

/** The donor with giving figures; `paid` are the donor's paid gifts when already at hand. */
export function renderDonor(
  store: DemoStore,
  donor: DonorRecord,
  paid = store.donations.filter((gift) => gift.donor_id === donor.id && isPaid(gift)),
): Record<string, unknown> {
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

/** Many donors at once: the paid gifts are sorted out by donor in one pass over the store. */
export function renderDonors(store: DemoStore, donors: DonorRecord[]): Record<string, unknown>[] {
  const paidByDonor = new Map<number, DonationRecord[]>();
  for (const gift of store.donations) {
    if (!isPaid(gift)) continue;
    const gifts = paidByDonor.get(gift.donor_id);
    if (gifts) gifts.push(gift);
    else paidByDonor.set(gift.donor_id, [gift]);
  }
  return donors.map((donor) => renderDonor(store, donor, paidByDonor.get(donor.id) ?? []));
}
