/*
 * Checks the seeded gifts and the activity built on them, in both languages. Both stores are built
 * once under a fixed clock and shared by the tests, which only read them. The gift tests also
 * rerun the drawing step on a separate store and pair its raw gifts with the finished ones by
 * provider_ref, which shows what finishing changed and what it left alone. The remaining tests
 * compare each kind of record with literal tables in seed order.
 */
import type { DonationRecord } from '../records';
import { channelFee } from '../rules/gifts';
import { SeededRandom } from '../../core/seeded-random';
import { DemoStore } from '../store';
import { testNow } from '../testing/harness';
import { daysAfter, daysBefore, isoUtc } from '../time';
import { SeedContext } from './seed-context';
import { seedDonations } from './seed-gifts';

/**
 * A fixed time lets the expected dates be computed exactly from testNow.
 */
const clock = () => testNow;
const stores = { en: new DemoStore('en', { clock }), id: new DemoStore('id', { clock }) };
const ago = (days: number, hours = 0) => isoUtc(daysBefore(testNow, days, hours));
/**
 * Uses local date parts, so a gift close to midnight at a month's end belongs to the local month,
 * not the UTC one. A local date in March 2025 gives 2503.
 */
const yymm = (stored: string) => {
  const at = new Date(stored);
  const two = (value: number) => String(value).padStart(2, '0');
  return `${two(at.getFullYear() % 100)}${two(at.getMonth() + 1)}`;
};

// The gifts as drawn, before they are finished: the generator continues after the donor
// phones (two draws per donor in English, three in Indonesian).
function drawnGifts(language: 'en' | 'id'): DonationRecord[] {
  // The constructor already seeds finished gifts, so the generator is replaced and the list
  // emptied before the drawing step runs alone.
  const store = new DemoStore(language, { clock });
  const random = new SeededRandom(language === 'en' ? 7731 : 4417);
  // Skips 24 draws in English and 36 in Indonesian. A different number would shift every later
  // value, and the gifts would no longer match those of the real store.
  for (let draw = 0; draw < 12 * (language === 'en' ? 2 : 3); draw += 1) random.nextFraction();
  (store as { random: SeededRandom }).random = random;
  store.donations = [];
  seedDonations(new SeedContext(store, testNow));
  return store.donations;
}

describe.each(['en', 'id'] as const)('the seeded gifts of the "%s" store', (language) => {
  const store = stores[language];
  // The largest preset, used below as the unit for converted amounts and the matching cap.
  const P = store.sampleProfile.presets[3];
  const gifts = store.donations;
  const newestFour = gifts.slice(-4);
  // Recognises a converted gift by its result alone: fund, amount and id together.
  const isConverted = (gift: DonationRecord) =>
    gift.fund === 'wakaf' && gift.amount === 20 * P && gift.id % 9 === 0;

  it('draws five failed and three pending gifts, continuing the generator', () => {
    const drawn = drawnGifts(language);
    // Counted on the raw gifts because finishing changes statuses: converted gifts and the newest
    // four end up paid.
    expect(drawn.filter((gift) => gift.status === 'failed')).toHaveLength(5);
    expect(drawn.filter((gift) => gift.status === 'pending')).toHaveLength(3);
    // The provider reference stays the same through finishing, so it can pair the two lists.
    const byReference = new Map(drawn.map((gift) => [gift.provider_ref, gift]));
    for (const gift of gifts) {
      const origin = byReference.get(gift.provider_ref);
      expect(origin).toMatchObject({
        campaign_id: gift.campaign_id,
        method: gift.method,
        created_at: gift.created_at,
        fee: gift.fee,
      });
      // The newest four are handed to donor 1 during finishing, so their drawn donor may differ.
      if (!newestFour.includes(gift)) expect(origin?.donor_id).toBe(gift.donor_id);
    }
  });

  it('numbers 150 gifts per local month in time order', () => {
    expect(gifts).toHaveLength(150);
    expect(gifts.map((gift) => gift.id)).toEqual(gifts.map((_, i) => i + 1));
    const times = gifts.map((gift) => gift.created_at);
    // The stored times are UTC strings of one format, so sorting them as text also sorts them by
    // time. The copy keeps the original order for the comparison.
    expect(times).toEqual([...times].sort());
    const counts = new Map<string, number>();
    for (const gift of gifts) {
      const month = yymm(gift.created_at);
      counts.set(month, (counts.get(month) ?? 0) + 1);
      // The sequence restarts at 0001 each month, so the third gift of local March 2025 is
      // DN-2503-0003.
      expect(gift.number).toBe(`DN-${month}-${String(counts.get(month)).padStart(4, '0')}`);
    }
  });

  it('keeps every gift within its drawn ranges', () => {
    for (const gift of gifts) {
      // Text comparison works here for the same reason as in the sorting test; the oldest gift
      // allowed is 89 days and 19 hours old.
      expect(gift.created_at >= ago(89, 19) && gift.created_at <= ago(0)).toBe(true);
      expect(['qris', 'va', 'ewallet', 'card']).toContain(gift.method);
      expect(gift.channel).toBe('app');
      if (gift.campaign_id === null) expect(gift.message).toBe('');
      else expect(gift.campaign_id <= 5 && ['infak', 'sedekah'].includes(gift.fund)).toBe(true);
      // Comparing the two booleans checks both directions: a zakat gift must name its kind, and
      // any other gift must leave it empty.
      expect(gift.zakat_kind === '').toBe(gift.fund !== 'zakat');
    }
  });

  it('converts at most four fund gifts with an id divisible by 9 to paid wakaf of 20 P', () => {
    const converted = gifts.filter(isConverted);
    // Without at least one converted gift the loop below would check nothing and still pass.
    expect(converted.length).toBeGreaterThan(0);
    expect(converted.length).toBeLessThanOrEqual(4);
    for (const gift of converted) {
      expect(gift).toMatchObject({ campaign_id: null, zakat_kind: '', status: 'paid' });
    }
  });

  it('charges the fee of the drawn amount and method, also on converted gifts', () => {
    const drawn = new Map(drawnGifts(language).map((gift) => [gift.provider_ref, gift]));
    for (const gift of gifts) {
      // The fee was set when the gift was drawn and is not recomputed after conversion, so a
      // converted gift must be checked against its drawn amount rather than 20 P.
      const amount = isConverted(gift) ? drawn.get(gift.provider_ref)!.amount : gift.amount;
      expect(gift.fee).toBe(channelFee(store, gift.method, amount));
    }
  });

  it('matches the first six paid infak gifts and sets the pool used to their sum', () => {
    const matched = gifts.filter((gift) => gift.match_amount > 0);
    expect(matched).toHaveLength(6);
    // Gifts are in time order, so the first six are the oldest paid ones.
    const firstSix = gifts.filter((gift) => gift.fund === 'infak' && gift.status === 'paid');
    expect(matched).toEqual(firstSix.slice(0, 6));
    for (const gift of matched) {
      expect(gift.match_code).toBe(store.sampleProfile.code);
      // A quarter of the gift, rounded half up and capped at 4 P. With P at 100, a gift of 1,000
      // is matched with 250, while one of 2,000 would earn 500 and gets 400.
      expect(gift.match_amount).toBe(Math.min(4 * P, Math.floor(gift.amount / 4 + 0.5)));
    }
    const used = matched.reduce((total, gift) => total + gift.match_amount, 0);
    expect(store.matchCodes[0].used).toBe(used);
  });

  it('refunds the first paid sedekah gift, and gives the newest four to donor 1, paid', () => {
    const refunded = gifts.filter((gift) => gift.status === 'refunded');
    expect(refunded).toHaveLength(1);
    // The refunded gift no longer has status paid, so the search excludes failed and pending
    // instead; the first gift left must be the refunded one.
    const firstSedekah = gifts.find(
      (gift) => gift.fund === 'sedekah' && gift.status !== 'failed' && gift.status !== 'pending',
    );
    expect(refunded[0]).toBe(firstSedekah);
    expect(newestFour.every((gift) => gift.donor_id === 1 && gift.status === 'paid')).toBe(true);
  });
});

describe.each(['en', 'id'] as const)('the seeded activity of the "%s" store', (language) => {
  const store = stores[language];
  const presets = store.sampleProfile.presets;

  it('makes the counts of every step', () => {
    expect({
      plans: store.recurringPlans.length,
      prayers: store.prayers.length,
      volunteers: store.volunteers.length,
      events: store.events.length,
      signups: store.eventSignups.length,
      tickets: store.tickets.length,
      webhooks: store.webhookLog.length,
      notifications: store.notifications.length,
      audit: store.auditLog.length,
    }).toEqual({
      plans: 4,
      prayers: 6,
      volunteers: 3,
      events: 3,
      signups: 2,
      tickets: 2,
      webhooks: 6,
      notifications: 7,
      audit: 8,
    });
  });

  it('makes four plans due in six days', () => {
    expect(
      store.recurringPlans.map((plan) => [
        plan.id,
        plan.donor_id,
        plan.campaign_id,
        plan.fund,
        plan.amount,
        plan.frequency,
        plan.method,
        plan.status,
        plan.failures,
      ]),
    ).toEqual([
      [1, 1, null, 'sedekah', presets[1], 'monthly', 'qris', 'active', 0],
      [2, 1, 1, 'infak', presets[0], 'weekly', 'ewallet', 'paused', 0],
      [3, 4, null, 'infak', presets[2], 'monthly', 'card', 'failed', 3],
      [4, 6, 2, 'infak', presets[1], 'monthly', 'va', 'active', 0],
    ]);
    // The due date is the same for all plans, whatever their frequency or status.
    const due = isoUtc(daysAfter(testNow, 6));
    expect(store.recurringPlans.every((plan) => plan.next_charge === due)).toBe(true);
  });

  it('makes four shown prayers, one flagged and one hidden', () => {
    expect(
      store.prayers.map((prayer) => [prayer.campaign_id, prayer.status, prayer.likes]),
    ).toEqual([
      [1, 'ok', 12],
      [1, 'ok', 5],
      [2, 'ok', 8],
      [3, 'ok', 3],
      [1, 'flagged', 0],
      [2, 'hidden', 0],
    ]);
    expect(store.prayers[5].created_at).toBe(ago(20));
  });

  it('links the first volunteer to its account and signs two volunteers up', () => {
    expect(store.volunteers.map((v) => [v.user_id, v.status, v.hours])).toEqual([
      [4, 'active', 18],
      [null, 'active', 10],
      [null, 'pending', 10],
    ]);
    // The second volunteer has index 1, and that digit is what the phone number repeats.
    expect(store.volunteers[1].phone).toBe(
      language === 'id' ? '+62 812 000 0101' : '+1 (555) 030-011',
    );
    // Starts are three days apart, at 2, 5 and 8 days from now, each shifted by two more hours.
    expect(store.events.map((event) => [event.program_id, event.needed, event.starts_at])).toEqual([
      [1, 2, isoUtc(daysAfter(testNow, 2, 2))],
      [null, 6, isoUtc(daysAfter(testNow, 5, 2))],
      [null, 6, isoUtc(daysAfter(testNow, 8, 2))],
    ]);
  });

  it('gives the sample donor an answered and an open ticket', () => {
    expect(
      store.tickets.map((ticket) => [ticket.user_id, ticket.status, ticket.messages.length]),
    ).toEqual([
      [5, 'answered', 2],
      [5, 'open', 1],
    ]);
  });

  it('logs six settlements on the first four paid gifts, the fourth with a bad signature', () => {
    const paid = store.donations.filter((gift) => gift.status === 'paid').slice(0, 4);
    // Four gifts serve six entries, so the last two reuse the first two.
    expect(store.webhookLog.map((entry) => entry.reference)).toEqual(
      [0, 1, 2, 3, 0, 1].map((i) => paid[i].number),
    );
    expect(store.webhookLog.map((entry) => entry.http_status)).toEqual([
      200, 200, 200, 401, 200, 200,
    ]);
  });

  it('addresses the notifications and dates the audit entries', () => {
    // A notification goes to one user or to a whole role; the role shows here only where user_id
    // is null.
    expect(store.notifications.map((note) => note.user_id ?? note.role)).toEqual([
      5,
      5,
      'donor',
      'admin',
      'admin',
      'finance',
      'field',
    ]);
    expect(store.notifications[5].body).toBe(store.donations.at(-1)?.number);
    // Index 6 is the seventh visit, and its total must agree with the text in the notification.
    const seventh = store.assessments[6];
    expect(store.notifications[4].body).toBe(
      `${store.sampleProfile.beneficiaries[6]} ${seventh.total}/100`,
    );
    expect(store.auditLog.map((entry) => [entry.action, entry.created_at])).toEqual([
      ['auth.login', ago(0, 2)],
      ['campaign.approve', ago(5)],
      ['donation.record', ago(6)],
      ['assessment.submit', ago(7)],
      ['zakat.settings', ago(9)],
      ['program.plan', ago(10)],
      ['profile.update', ago(14)],
      ['channel.update', ago(16)],
    ]);
    expect(store.auditLog[2]).toMatchObject({
      user: store.sampleProfile.staff.finance,
      detail: store.donations[147].number,
    });
  });
});
