// Seeding of a new store: people, organisation, settings, channels, codes, pages, campaigns,
// programs and beneficiaries; the activity on top of them follows in seed-activity.ts.
import type { AssessmentRecord } from '../records';
import { chatLink } from '../rules/chat-link';
import { findCampaign } from '../rules/gifts';
import { samplePassword } from '../rules/passwords';
import { sampleCompanyMailSuffix, sampleMailDomain } from '../settings';
import type { DemoStore } from '../store';
import { isoUtc } from '../time';
import { seedActivity } from './seed-activity';
import { SeedContext } from './seed-context';

function seedUsers(context: SeedContext): void {
  const { store } = context;
  const profile = store.sampleProfile;
  // Takes what follows the last @ of the profile's address, so the accounts share the
  // organisation's domain. Without an @ the whole text would be used, since lastIndexOf then gives
  // -1.
  const mailDomain = profile.email.slice(profile.email.lastIndexOf('@') + 1);
  // Ids are passed in rather than counted because other steps name them directly: visits are
  // assigned to officer 3 and the first donor record points to user 5.
  const addSampleUser = (
    id: number,
    username: string,
    fullName: string,
    role: string,
    phone = '',
  ) =>
    store.users.push({
      id,
      username,
      password: samplePassword(store.language, username),
      email: `${username}@${mailDomain}`,
      full_name: fullName,
      phone,
      role,
      is_active: true,
      photo_url: '',
      twofa_enabled: false,
      deletion_requested: false,
    });
  addSampleUser(1, 'admin', profile.staff.admin, 'admin');
  addSampleUser(2, 'finance', profile.staff.finance, 'finance');
  addSampleUser(3, 'field', profile.staff.field, 'field');
  addSampleUser(4, 'volunteer', profile.volunteers[0], 'volunteer');
  addSampleUser(
    5,
    'donor',
    profile.donors[0],
    'donor',
    context.byLanguage('+62 812 5551 0101', '+1 (555) 010-0101'),
  );
}

/**
 * The phones are drawn from the store's generator, which the sample gifts go on using afterwards.
 * An Indonesian phone takes three draws and any other two, so changing the number of donors or the
 * phone format also changes the gifts drawn later.
 */
function seedDonors(context: SeedContext): void {
  const { store } = context;
  const profile = store.sampleProfile;
  const random = store.random;
  profile.donors.forEach((name, j) => {
    // The offsets keep the width fixed: adding 1000 to a draw below 8999 always gives four digits,
    // and adding 100 to one below 899 always gives three.
    const phone =
      store.language === 'id'
        ? `+62 81${random.nextInt(9)} ${1000 + random.nextInt(8999)} ${1000 + random.nextInt(8999)}`
        : `+1 (555) ${100 + random.nextInt(899)}-${1000 + random.nextInt(8999)}`;
    // Only the first donor is tied to a sign-in account, and finishDonations later hands the four
    // latest gifts to that record. Creation dates step back from 120 days ago, five days less for
    // each donor.
    store.donors.push({
      id: j + 1,
      user_id: j === 0 ? 5 : null,
      name,
      email: `${name.toLowerCase().replaceAll(' ', '.')}@${sampleMailDomain}`,
      phone,
      city: profile.cities[j % 5],
      kind: 'person',
      tags: j < 2 ? [context.byLanguage('Donatur besar', 'Major donor')] : [],
      anonymous_default: false,
      referral_code: `${name.split(' ')[0].toUpperCase()}25`,
      created_at: isoUtc(context.daysAgo(120 - 5 * j)),
    });
  });
  // Comes after the persons so that they keep ids 1 upwards in profile order; the firm takes the
  // next free id, 13 after twelve persons.
  store.donors.push({
    id: store.donors.length + 1,
    user_id: null,
    name: profile.firm,
    email: `csr@${profile.firm.toLowerCase().replace(/[^a-z]/g, '')}${sampleCompanyMailSuffix}`,
    phone: '',
    city: profile.cities[0],
    kind: 'company',
    tags: ['CSR'],
    anonymous_default: false,
    referral_code: '',
    created_at: isoUtc(context.daysAgo(100)),
  });
}

function seedBusinessProfile(context: SeedContext): void {
  const profile = context.store.sampleProfile;
  // Assigned as one object whose keys stand in a fixed order that the tests compare. The terms
  // repeat the body of the terms page, the second item of its title and body pair.
  context.store.businessProfile = {
    name: profile.brand,
    tagline: profile.tagline,
    logo_url: '',
    primary_color: '#047857',
    accent_color: '#d97706',
    phone: profile.phone,
    whatsapp: profile.wa,
    whatsapp_link: chatLink(profile.wa),
    email: profile.email,
    street: profile.street,
    city: profile.city,
    province: profile.province,
    postal_code: profile.postal,
    country: profile.country,
    maps_url: '',
    opening_hours: profile.hours,
    socials: { instagram: `@${profile.brand.toLowerCase()}` },
    currency: profile.cur,
    tax_label: profile.taxLabel,
    tax_number: profile.taxNumber,
    company_name: profile.company,
    receipt_note: profile.footer,
    terms: profile.pages.terms[1],
  };
}

function seedZakatSettings(context: SeedContext): void {
  const profile = context.store.sampleProfile;
  context.store.zakatSettings = {
    gold_price: profile.gold,
    nisab_grams: 85,
    zakat_rate: 2.5,
    amil_rate: 12.5,
    op_rate: 5.0,
    min_score: 50,
    fitrah: profile.fitrah,
    wakaf_yield: 4.0,
  };
}

function seedPaymentChannels(context: SeedContext): void {
  // Columns: id, Indonesian name, other name, percentage fee, Indonesian flat fee, other flat fee,
  // active. Flat fees come in pairs because the amounts are in different currencies, 3500 against
  // 350 for va, while the percentage holds for both.
  const rows: [string, string, string, number, number, number, boolean][] = [
    ['qris', 'QRIS', 'QRIS', 0.7, 0, 0, true],
    ['va', 'Transfer bank (VA)', 'Bank transfer', 0.4, 3500, 350, true],
    ['ewallet', 'Dompet digital', 'Digital wallet', 1.5, 0, 0, true],
    ['card', 'Kartu', 'Card', 2.9, 2000, 30, true],
    ['cash', 'Tunai di loket', 'Cash at counter', 0.0, 0, 0, true],
    ['bank', 'Setoran bank', 'Bank deposit', 0.0, 0, 0, false],
  ];
  context.store.paymentChannels = rows.map(([id, nameId, name, percent, flatId, flat, active]) => ({
    id,
    name: context.byLanguage(nameId, name),
    fee_percent: percent,
    flat_fee: context.byLanguage(flatId, flat),
    active,
  }));
}

/**
 * The order matters: addPartnerMatches writes its total to the first entry and stamps the same
 * profile code on the matched gifts, so the usable code has to stay first. Its used amount of 2 *
 * P is only a starting value. The second entry is exhausted, with used equal to the pool, as well
 * as expired and inactive.
 */
function seedMatchCodes(context: SeedContext): void {
  const { store, P } = context;
  const profile = store.sampleProfile;
  store.matchCodes.push(
    {
      id: 1,
      code: profile.code,
      sponsor: profile.firm,
      percent: 25,
      cap: 4 * P,
      pool: 40 * P,
      used: 2 * P,
      expires_at: isoUtc(context.inDays(30)),
      active: true,
    },
    {
      id: 2,
      code: 'PRE80',
      sponsor: profile.firm,
      percent: 50,
      cap: profile.presets[1],
      pool: P,
      used: P,
      expires_at: isoUtc(context.daysAgo(5)),
      active: false,
    },
  );
}

function seedPagesAndTemplates(context: SeedContext): void {
  const { store } = context;
  // Pages and templates are stored in the key order of the profile, so reordering the profile
  // reorders both lists.
  for (const [key, [title, body]] of Object.entries(store.sampleProfile.pages)) {
    store.pages.push({ key, title, body });
  }
  for (const [key, [name, text]] of Object.entries(store.sampleProfile.templates)) {
    // The channels object is created inside the loop, so each template has its own and changing
    // one leaves the others alone.
    store.templates.push({ key, name, text, channels: { push: 1, email: 1, wa: 0 } });
  }
}

function seedCampaigns(context: SeedContext): void {
  const { store, P } = context;
  const profile = store.sampleProfile;
  // Figures move with the index: the first campaign aims at 160 * P and ends in 18 days, the fifth
  // at 280 * P and ends in 42. The first three are featured and the third alone is urgent.
  profile.campaigns.forEach((campaign, j) => {
    store.campaigns.push({
      id: j + 1,
      title: campaign.t,
      description: campaign.d,
      category: campaign.c,
      location: campaign.l,
      target: P * (160 + 30 * j),
      deadline: isoUtc(context.inDays(18 + 6 * j)),
      status: 'active',
      featured: j < 3,
      urgent: j === 2,
      organizer: profile.company,
      created_by_donor: null,
      created_at: isoUtc(context.daysAgo(60 - 6 * j)),
      updates: [],
    });
  });
  // The fixed id 6 presumes five campaigns in the profile. Standing last also keeps this one out
  // of the gifts, which are drawn from the first five. Organizer and creator are the same person:
  // the profile's second donor has donor id 2.
  store.campaigns.push({
    id: 6,
    title: context.byLanguage(
      'Perpustakaan Keliling untuk Anak Pesisir',
      'Mobile Library for Coastal Kids',
    ),
    description: context.byLanguage(
      'Galang dana oleh donatur: perahu perpustakaan untuk anak-anak di pulau terpencil.',
      'Donor fundraiser: a library boat for children on remote islands.',
    ),
    category: 'education',
    location: profile.cities[1],
    target: 50 * P,
    deadline: isoUtc(context.inDays(45)),
    status: 'pending',
    featured: false,
    urgent: false,
    organizer: profile.donors[1],
    created_by_donor: 2,
    created_at: isoUtc(context.daysAgo(2)),
    updates: [],
  });
  let updateId = 0;
  // Runs only after the campaigns are stored, since it looks them up by id. The counter is shared
  // by all campaigns, so update ids are unique across them. If no campaign is found, the update is
  // dropped but its id is still used up.
  const addCampaignUpdate = (campaignId: number, text: string, days: number) => {
    updateId += 1;
    findCampaign(store, campaignId)?.updates.push({
      id: updateId,
      text,
      created_at: isoUtc(context.daysAgo(days)),
    });
  };
  addCampaignUpdate(
    1,
    context.byLanguage(
      'Tahap pertama selesai: dua sumur sudah mengalirkan air bersih.',
      'Phase one is done: two wells are now running clean water.',
    ),
    12,
  );
  addCampaignUpdate(
    1,
    context.byLanguage(
      'Tandon air untuk dusun ketiga mulai dipasang.',
      'Water tanks for the third hamlet are being installed.',
    ),
    4,
  );
  addCampaignUpdate(
    2,
    context.byLanguage(
      '40 anak sudah menerima seragam dan buku semester ini.',
      '40 children have received uniforms and books this semester.',
    ),
    6,
  );
}

/**
 * The position in the profile carries meaning: the fourth program is the one tied to campaign 3,
 * and seedPayouts tries only the first three, in this order.
 */
function seedPrograms(context: SeedContext): void {
  context.store.sampleProfile.programs.forEach((program, j) => {
    context.store.programs.push({
      id: j + 1,
      name: program.n,
      kind: program.k,
      fund: program.f,
      // The flood program pays from the flood campaign.
      campaign_id: j === 3 ? 3 : null,
      budget: program.b,
      per_person: program.p,
      min_score: program.s,
      status: 'active',
    });
  });
}

/**
 * Matched by position with the profile's beneficiaries, as are the scores below; a thirteenth name
 * would need an entry in both lists.
 */
const seededGroups = [
  'fakir',
  'miskin',
  'orphan',
  'gharimin',
  'elderly',
  'miskin',
  'medical',
  'disaster',
  'fisabilillah',
  'miskin',
  'muallaf',
  'ibnusabil',
];
/**
 * Raw scores, from which the criterion scores are derived. The zeros stand at the positions that
 * seedBeneficiaries marks as pending.
 */
const seededNeedScores = [78, 66, 72, 69, 74, 64, 61, 58, 0, 0, 0, 0];
const criteria = ['income', 'housing', 'dependants', 'health', 'assets'];

/**
 * Spreads a raw score over five criteria, each held between 0 and 20. For 78 the base is floor(78
 * / 5) = 15, so income gets 16, assets 14 and the others 15, 75 in all. The plus and minus one
 * cancel out, so the total is the raw score rounded down to a multiple of 5. Zero returns early,
 * as income would otherwise get 1.
 */
function criterionScore(needScore: number, criterion: string): number {
  if (needScore === 0) return 0;
  const adjust = criterion === 'income' ? 1 : criterion === 'assets' ? -1 : 0;
  return Math.min(20, Math.max(0, Math.floor(needScore / 5) + adjust));
}

function seedBeneficiaries(context: SeedContext): void {
  const { store } = context;
  const profile = store.sampleProfile;
  profile.beneficiaries.forEach((name, j) => {
    // The first six are approved, the next two assessed and the rest pending. The visit's status,
    // scores, notes and dates all follow from this one choice.
    const status = j <= 5 ? 'approved' : j <= 7 ? 'assessed' : 'pending';
    const pending = status === 'pending';
    // The need score stored here is the raw one and is replaced at the end of the function once
    // the visit totals are known. Cities repeat after five entries and streets after six, so the
    // addresses vary in their pairing.
    store.beneficiaries.push({
      id: j + 1,
      name,
      national_id: context.byLanguage(`3171${7919 * j + 100000}`, `ID-${j + 1000}`),
      category: seededGroups[j],
      city: profile.cities[j % 5],
      address: `${3 * j + 10} ${profile.streets[j % 6]}, ${profile.cities[j % 5]}`,
      phone: context.byLanguage(
        `+62 857 ${37 * j + 1000} ${53 * j + 2000}`,
        `+1 (555) 02${j}-${31 * j + 1000}`,
      ),
      family_size: (j % 4) + 3,
      monthly_income: profile.presets[2] * context.byLanguage(25, 20) + j * profile.presets[0],
      need_score: seededNeedScores[j],
      status,
      created_at: isoUtc(context.daysAgo(40 - j)),
    });
    const scores = Object.fromEntries(
      criteria.map((criterion) => [criterion, criterionScore(seededNeedScores[j], criterion)]),
    );
    const total = Object.values(scores).reduce((sum, score) => sum + score, 0);
    // A visit has either a due date or a visited date, never both. Pending ones are due in two to
    // five days and carry no scores; finished ones lie 12 or more days back.
    const assessment: AssessmentRecord = {
      id: j + 1,
      beneficiary_id: j + 1,
      officer_id: 3,
      due_at: pending ? isoUtc(context.inDays((j % 4) + 2)) : null,
      status: status === 'approved' ? 'approved' : status === 'assessed' ? 'submitted' : 'assigned',
      scores: pending ? {} : scores,
      total: pending ? 0 : total,
      notes: pending
        ? ''
        : context.byLanguage(
            'Rumah semi permanen, penghasilan tidak tetap.',
            'Rented home, irregular income.',
          ),
      visited_at: pending ? null : isoUtc(context.daysAgo(j + 12)),
    };
    store.assessments.push(assessment);
  });
  // Copies each finished visit's total to its beneficiary so that the two records agree: the first
  // goes from 78 to 75. Assigned visits are skipped, which leaves those people at 0.
  for (const assessment of store.assessments) {
    if (assessment.status === 'assigned') continue;
    const beneficiary = store.beneficiaries.find(
      (person) => person.id === assessment.beneficiary_id,
    );
    if (beneficiary) beneficiary.need_score = assessment.total;
  }
}

/** Fills a new store; runs once, at the end of its construction, with one clock reading. */
export function seedSampleData(store: DemoStore, now: Date): void {
  // One context serves all steps, so every date is counted from the same instant. The order is
  // part of the result: campaign updates need the campaigns, and the activity comes last because
  // its gifts and payouts pick from the donors, campaigns, programs and beneficiaries stored
  // before it.
  const context = new SeedContext(store, now);
  seedUsers(context);
  seedDonors(context);
  seedBusinessProfile(context);
  seedZakatSettings(context);
  seedPaymentChannels(context);
  seedMatchCodes(context);
  seedPagesAndTemplates(context);
  seedCampaigns(context);
  seedPrograms(context);
  seedBeneficiaries(context);
  seedActivity(context);
}
