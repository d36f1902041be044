// The 150 sample gifts: drawn from the store's generator, then put in time order, numbered,
// and finished with wakaf gifts, partner matches, one refund and the sample donor's recent gifts.
import type { DonationRecord } from '../records';
import { channelFee } from '../rules/gifts';
import { localYearMonthCode } from '../rules/local-time';
import { roundHalfUp } from '../request';
import { isoUtc } from '../time';
import type { SeedContext } from './seed-context';

const giftCount = 150;
/**
 * The repeated 'qris' is deliberate weight: with five equally likely slots it gets two of them,
 * the other methods one each.
 */
const methods = ['qris', 'va', 'ewallet', 'card', 'qris'];
const zakatKinds = ['income', 'gold', 'trade'];

/**
 * Zakat and wakaf can come only from gifts without a campaign. A campaign gift costs one draw
 * here, any other gift one to three, because each later test draws again only if the one before it
 * failed. Wakaf is therefore rare: 0.55 * 0.3 * 0.2, about 3 percent of the gifts without a
 * campaign.
 */
function drawnFund(context: SeedContext, withCampaign: boolean): string {
  const random = context.store.random;
  if (withCampaign) return random.nextFraction() < 0.75 ? 'infak' : 'sedekah';
  if (random.nextFraction() < 0.45) return 'zakat';
  if (random.nextFraction() < 0.7) return 'infak';
  return random.nextFraction() < 0.8 ? 'sedekah' : 'wakaf';
}

function multiplierOf(context: SeedContext, fund: string): number {
  const random = context.store.random;
  if (fund === 'zakat') return [6, 10, 16][random.nextInt(3)];
  if (fund === 'wakaf') return [10, 20][random.nextInt(2)];
  return [1, 1, 2, 3, 4][random.nextInt(5)];
}

// Every 37th generated gift failed and every 41st is still pending.
const statusOf = (l: number): string =>
  l % 37 === 0 ? 'failed' : l % 41 === 0 ? 'pending' : 'paid';

/** One gift, its draws in their fixed order. */
function drawGift(context: SeedContext, l: number): DonationRecord {
  // The generator belongs to the store and seedDonors has already drawn from it. Adding, dropping
  // or moving a draw here changes this gift and every gift after it.
  const { store } = context;
  const random = store.random;
  const profile = store.sampleProfile;
  const donor = store.donors[random.nextInt(store.donors.length)];
  const withCampaign = random.nextFraction() < 0.6;
  // Picks among the first five campaigns, so the pending fundraiser that seedCampaigns puts sixth
  // never receives a gift.
  const campaign = withCampaign ? store.campaigns[random.nextInt(5)] : null;
  const fund = drawnFund(context, withCampaign);
  const amount = multiplierOf(context, fund) * profile.presets[random.nextInt(4)];
  const days = random.nextInt(90);
  const hours = random.nextInt(20);
  const method = methods[random.nextInt(5)];
  const zakatKind = fund === 'zakat' ? zakatKinds[random.nextInt(3)] : '';
  const anonymous = random.nextFraction() < 0.15;
  const message =
    withCampaign && random.nextFraction() < 0.3
      ? context.byLanguage('Semoga berkah dan bermanfaat.', 'May it be a blessing.')
      : '';
  // The id and the empty number are provisional; numberInTimeOrder overwrites both once all gifts
  // exist.
  return {
    id: l + 1,
    number: '',
    donor_id: donor.id,
    campaign_id: campaign?.id ?? null,
    fund,
    zakat_kind: zakatKind,
    amount,
    fee: channelFee(store, method, amount),
    match_amount: 0,
    match_code: '',
    method,
    status: statusOf(l),
    anonymous,
    message,
    channel: 'app',
    recurring_id: null,
    provider_ref: `SIM-${(37 * l + 100000).toString(16).toUpperCase()}`,
    created_at: isoUtc(context.daysAgo(days, hours)),
  };
}

export function seedDonations(context: SeedContext): void {
  for (let l = 0; l < giftCount; l += 1) context.store.donations.push(drawGift(context, l));
}

function numberInTimeOrder(gifts: DonationRecord[]): void {
  // Sorts the store's own array, not a copy. Gifts with equal times keep the order in which they
  // were drawn.
  gifts.sort((a, b) => (a.created_at < b.created_at ? -1 : a.created_at > b.created_at ? 1 : 0));
  const perMonth = new Map<string, number>();
  gifts.forEach((gift, i) => {
    // The sequence restarts in each local month, so the third gift of a month ends in 0003
    // whatever its id is.
    const yymm = localYearMonthCode(new Date(gift.created_at));
    const sequence = (perMonth.get(yymm) ?? 0) + 1;
    perMonth.set(yymm, sequence);
    gift.id = i + 1;
    gift.number = `DN-${yymm}-${String(sequence).padStart(4, '0')}`;
  });
}

/**
 * Relies on the ids given in time order: it takes the earliest gifts whose id divides by 9 (9, 18,
 * 27, ...) and that have no campaign and are not wakaf yet. It stops after four, or sooner if the
 * list runs out.
 */
function convertWakafGifts(context: SeedContext, gifts: DonationRecord[]): void {
  let changed = 0;
  for (const gift of gifts) {
    if (changed === 4) break;
    if (gift.campaign_id !== null || gift.fund === 'wakaf') continue;
    if (gift.id % 9 !== 0) continue;
    // The fee stays the one of the drawn amount.
    Object.assign(gift, { fund: 'wakaf', zakat_kind: '', amount: 20 * context.P, status: 'paid' });
    changed += 1;
  }
}

function addPartnerMatches(context: SeedContext, gifts: DonationRecord[]): void {
  const { store, P } = context;
  const matched = gifts
    .filter((gift) => gift.status === 'paid' && gift.fund === 'infak')
    .slice(0, 6);
  let used = 0;
  for (const gift of matched) {
    // A quarter of the gift, capped at 4 * P: a gift of 4 * P is matched with P.
    gift.match_amount = Math.min(4 * P, roundHalfUp((gift.amount * 25) / 100));
    gift.match_code = store.sampleProfile.code;
    used += gift.match_amount;
  }
  // Replaces the starting figure from seedMatchCodes, so the code's usage equals the sum of the
  // matches on the gifts.
  store.matchCodes[0].used = used;
}

/**
 * Numbering must come first, because the steps after it depend on the new ids or on the time
 * order. Matching follows the wakaf conversion, so a converted gift is no longer infak and gets no
 * match.
 */
export function finishDonations(context: SeedContext): void {
  const gifts = context.store.donations;
  numberInTimeOrder(gifts);
  convertWakafGifts(context, gifts);
  addPartnerMatches(context, gifts);
  const refunded = gifts.find((gift) => gift.status === 'paid' && gift.fund === 'sedekah');
  (refunded ?? gifts[0]).status = 'refunded';
  // The sample donor account always has recent paid gifts.
  for (const gift of gifts.slice(-4)) {
    // Donor 1 is the record that seedDonors links to the donor account, user 5.
    gift.donor_id = 1;
    gift.status = 'paid';
  }
}
