// The sample activity on top of people, organisation and campaigns, in its fixed order: gifts,
// plans, prayers, payouts, volunteers, events, tickets, webhooks, notifications and audit.
import type { SeedContext } from './seed-context';
import { seedPayouts } from './seed-aid';
import { finishDonations, seedDonations } from './seed-gifts';
import { isoUtc } from '../time';

function seedRecurringPlans(context: SeedContext): void {
  const presets = context.store.sampleProfile.presets;
  // One due date six days ahead is shared by all four plans.
  const nextCharge = isoUtc(context.inDays(6));
  // Columns are id, donor, campaign, fund, amount, frequency, method, status and failures. Plan 3
  // pairs status failed with three failures, the count at which chargeRecurringPlan gives a plan
  // that status.
  const plans: [number, number, number | null, string, number, string, string, string, number][] = [
    [1, 1, null, 'sedekah', presets[1], 'monthly', 'qris', 'active', 0],
    [2, 1, 1, 'infak', presets[0], 'weekly', 'ewallet', 'paused', 0],
    [3, 4, null, 'infak', presets[2], 'monthly', 'card', 'failed', 3],
    [4, 6, 2, 'infak', presets[1], 'monthly', 'va', 'active', 0],
  ];
  for (const [id, donor, campaign, fund, amount, frequency, method, status, failures] of plans) {
    context.store.recurringPlans.push({
      id,
      donor_id: donor,
      campaign_id: campaign,
      fund,
      amount,
      frequency,
      method,
      status,
      next_charge: nextCharge,
      failures,
    });
  }
}

function seedPrayers(context: SeedContext): void {
  const { store } = context;
  // The id comes from the list length before the push, so ids run from 1 in call order. The last
  // argument is the age in days.
  const addSamplePrayer = (
    campaignId: number,
    donorId: number,
    text: string,
    status: string,
    likes: number,
    days: number,
  ) =>
    store.prayers.push({
      id: store.prayers.length + 1,
      campaign_id: campaignId,
      donor_id: donorId,
      text,
      anonymous: false,
      status,
      likes,
      created_at: isoUtc(context.daysAgo(days)),
    });
  // Binding keeps the context attached when the method is called as a bare function. The
  // Indonesian text comes first, the English second.
  const text = context.byLanguage.bind(context);
  addSamplePrayer(
    1,
    1,
    text(
      'Semoga air bersih ini membawa berkah untuk seluruh desa.',
      'May this clean water bring blessings to the whole village.',
    ),
    'ok',
    12,
    9,
  );
  addSamplePrayer(
    1,
    3,
    text('Bismillah, semoga lancar sampai selesai.', 'Wishing you every success until it is done.'),
    'ok',
    5,
    6,
  );
  addSamplePrayer(
    2,
    4,
    text(
      'Untuk adik-adik yatim, semangat belajar!',
      'Keep studying, children, we are proud of you!',
    ),
    'ok',
    8,
    5,
  );
  addSamplePrayer(
    3,
    5,
    text('Semoga para korban segera pulih.', 'We hope every family recovers soon.'),
    'ok',
    3,
    3,
  );
  addSamplePrayer(
    1,
    2,
    text('Beli jam tangan murah di sini!!!', 'Buy cheap watches here!!!'),
    'flagged',
    0,
    1,
  );
  addSamplePrayer(
    2,
    6,
    text('Komentar yang disembunyikan moderator.', 'A comment hidden by the moderator.'),
    'hidden',
    0,
    20,
  );
}

function seedVolunteers(context: SeedContext): void {
  const profile = context.store.sampleProfile;
  // Only the first volunteer is linked to an account, user 4, and only the third is pending. The
  // index also fills the phone number: 1 gives +62 812 000 0101 or +1 (555) 030-011.
  for (let l = 0; l <= 2; l += 1) {
    context.store.volunteers.push({
      id: l + 1,
      user_id: l === 0 ? 4 : null,
      name: profile.volunteers[l],
      phone: context.byLanguage(`+62 812 000 0${l}0${l}`, `+1 (555) 030-0${l}${l}`),
      city: profile.cities[l],
      skills: l === 0 ? ['Driver', 'Packing'] : ['Teaching'],
      status: l === 2 ? 'pending' : 'active',
      hours: l === 0 ? 18 : 10,
    });
  }
}

function seedEvents(context: SeedContext): void {
  const { store } = context;
  store.sampleProfile.events.forEach((event, l) => {
    store.events.push({
      id: l + 1,
      title: event.t,
      program_id: l === 0 ? 1 : null,
      starts_at: isoUtc(context.inDays(3 * l + 2, 2)),
      place: event.p,
      needed: l === 0 ? 2 : 6,
      hours: 4,
    });
  });
  // Both sign-ups use active volunteers; the third, still pending, has none. The ids refer to
  // events and volunteers pushed earlier, so these rows depend on that order.
  store.eventSignups.push(
    { id: 1, event_id: 1, volunteer_id: 2, attended: false },
    { id: 2, event_id: 2, volunteer_id: 1, attended: false },
  );
}

/**
 * These ids must match the accounts seeded earlier, because tickets and notifications refer to
 * users by number.
 */
const sampleDonorUserId = 5;
const financeUserId = 2;

function seedTickets(context: SeedContext): void {
  const text = context.byLanguage.bind(context);
  // A ticket takes the time of its first message, so the answered one dates from three days ago
  // and its reply from two.
  const at = (days: number) => isoUtc(context.daysAgo(days));
  context.store.tickets.push(
    {
      id: 1,
      user_id: sampleDonorUserId,
      subject: text('Bukti donasi bulan lalu', 'Receipt for last month'),
      status: 'answered',
      messages: [
        {
          user_id: sampleDonorUserId,
          text: text(
            'Bisa minta bukti donasi untuk laporan pajak?',
            'Can I get a tax receipt for last month?',
          ),
          created_at: at(3),
        },
        {
          user_id: financeUserId,
          text: text(
            'Tentu, bukti sudah kami kirim ke email Anda.',
            'Of course, we sent the receipt to your email.',
          ),
          created_at: at(2),
        },
      ],
      created_at: at(3),
    },
    {
      id: 2,
      user_id: sampleDonorUserId,
      subject: text('Ganti nominal donasi rutin', 'Change my monthly amount'),
      status: 'open',
      messages: [
        {
          user_id: sampleDonorUserId,
          text: text(
            'Saya ingin menaikkan donasi rutin bulan depan.',
            'I would like to raise my monthly gift next month.',
          ),
          created_at: at(1),
        },
      ],
      created_at: at(1),
    },
  );
}

function seedWebhookLog(context: SeedContext): void {
  const { store } = context;
  // Needs the finished gifts, since finishing settles which ones are paid and what their numbers
  // are.
  const references = store.donations.filter((gift) => gift.status === 'paid').slice(0, 4);
  for (let l = 0; l <= 5; l += 1) {
    // Only the fourth entry fails its signature, and it is logged with 401 instead of 200.
    const signatureOk = l !== 3;
    store.webhookLog.push({
      id: l + 1,
      event: 'payment.settlement',
      reference:
        references.length === 0 ? 'DN-0000-0001' : references[l % references.length].number,
      signature_ok: signatureOk,
      http_status: signatureOk ? 200 : 401,
      created_at: isoUtc(context.daysAgo(l, 3)),
    });
  }
}

/** The visit that the seeded notification and audit entry name: the seventh one. */
function seventhVisit(context: SeedContext): string {
  const { store } = context;
  // Found by id rather than position. If there is no such visit the total reads 0, so the text is
  // still complete.
  const total = store.assessments.find((assessment) => assessment.id === 7)?.total ?? 0;
  // Gives the name and total, such as a name followed by 60; the notification adds "/100" and the
  // audit entry uses it as is.
  return `${store.sampleProfile.beneficiaries[6]} ${total}`;
}

function seedNotifications(context: SeedContext): void {
  const { store } = context;
  const text = context.byLanguage.bind(context);
  // Each call fills either the user or the role and passes null for the other. The wrapper also
  // turns an age in days into the date the store expects.
  const notify = (
    user: number | null,
    role: string | null,
    title: string,
    body: string,
    days: number,
  ) => store.addNotification(user, title, body, role, context.daysAgo(days));
  notify(
    sampleDonorUserId,
    null,
    text('Terima kasih atas donasi Anda', 'Thank you for your gift'),
    text('Bukti donasi sudah tersedia.', 'Your receipt is ready.'),
    1,
  );
  notify(
    sampleDonorUserId,
    null,
    text('Balasan dukungan', 'Support reply'),
    text('Bukti donasi bulan lalu', 'Receipt for last month'),
    2,
  );
  // Reads the title of the first campaign, so campaigns must already be seeded; an empty list
  // would throw here.
  notify(null, 'donor', text('Kabar kampanye', 'Campaign update'), store.campaigns[0].title, 4);
  notify(
    null,
    'admin',
    text('Galang dana menunggu tinjauan', 'Fundraiser waiting for review'),
    store.campaigns[store.campaigns.length - 1].title,
    2,
  );
  notify(
    null,
    'admin',
    text('Penilaian baru dikirim', 'New assessment submitted'),
    `${seventhVisit(context)}/100`,
    1,
  );
  // The last gift is the newest, because finished gifts are in time order.
  notify(
    null,
    'finance',
    text('Donasi diterima', 'Donation received'),
    store.donations[store.donations.length - 1].number,
    1,
  );
  notify(
    null,
    'field',
    text('Kunjungan baru ditugaskan', 'Field visit assigned'),
    text('4 kunjungan', '4 visits'),
    1,
  );
}

function seedAuditLog(context: SeedContext): void {
  const { store } = context;
  // Users 1, 2 and 3 act as admin, finance and field, so the accounts must exist before this runs.
  const [admin, finance, field] = [1, 2, 3].map((id) => store.findUser(id));
  const audit = (actor: typeof admin, action: string, detail: string, days: number, hours = 0) =>
    store.recordAudit(actor, action, detail, context.daysAgo(days, hours));
  const gifts = store.donations;
  audit(admin, 'auth.login', 'admin', 0, 2);
  audit(admin, 'campaign.approve', store.campaigns[2].title, 5);
  // Third from the end: with 150 gifts this is index 147, the gift with id 148.
  audit(finance, 'donation.record', gifts[gifts.length - 3].number, 6);
  audit(field, 'assessment.submit', seventhVisit(context), 7);
  audit(admin, 'zakat.settings', 'gold_price', 9);
  audit(admin, 'program.plan', store.sampleProfile.programs[0].n, 10);
  audit(admin, 'profile.update', String(store.businessProfile.name), 14);
  audit(finance, 'channel.update', 'QRIS', 16);
}

/** Gifts, plans, prayers, payouts, volunteers, events, tickets, webhooks, notifications, audit. */
export function seedActivity(context: SeedContext): void {
  seedDonations(context);
  // Must follow the drawing and precede the webhook log, notifications and audit, which read final
  // statuses and numbers.
  finishDonations(context);
  seedRecurringPlans(context);
  seedPrayers(context);
  seedPayouts(context);
  seedVolunteers(context);
  seedEvents(context);
  seedTickets(context);
  seedWebhookLog(context);
  // Runs near the end because its texts quote gifts, campaigns and visits that have to exist by
  // then.
  seedNotifications(context);
  seedAuditLog(context);
}
