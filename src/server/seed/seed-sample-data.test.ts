/*
 * Checks what seeding leaves in a new store, mostly by comparing records with literal values or
 * with figures worked out from the sample profile. Two stores, one per language, are built once
 * when the module loads and are only read by the tests. A test that signs in or changes data
 * builds its own TestServer instead, so that nothing leaks into the shared stores. All dates hang
 * on one fixed clock, which lets the expected times be compared exactly as strings.
 */
import { sampleAccountPasswords, sampleCompanyMailSuffix, sampleMailDomain } from '../settings';
import { DemoStore } from '../store';
import { TestServer, testNow } from '../testing/harness';
import { daysAfter, daysBefore, isoUtc } from '../time';

const clock = () => testNow;
const english = new DemoStore('en', { clock });
const indonesian = new DemoStore('id', { clock });
/**
 * Both helpers format times with the same isoUtc the seeding uses, so a date matches only if it is
 * exact, not merely on the right day.
 */
const ago = (days: number) => isoUtc(daysBefore(testNow, days));
const ahead = (days: number) => isoUtc(daysAfter(testNow, days));

describe('seeded people', () => {
  it('makes the five sample accounts, each signing in with its setting password', () => {
    for (const language of ['en', 'id'] as const) {
      const server = new TestServer(language);
      const users = server.store.users;
      // Comparing the whole list pins the ids and the order too. Other seeding steps rely on them:
      // 3 is the officer of the visits and 5 the account behind the first donor.
      expect(users.map((user) => [user.id, user.username, user.role])).toEqual([
        [1, 'admin', 'admin'],
        [2, 'finance', 'finance'],
        [3, 'field', 'field'],
        [4, 'volunteer', 'volunteer'],
        [5, 'donor', 'donor'],
      ]);
      for (const user of users) {
        const password = sampleAccountPasswords[user.username];
        const answer = server.call('POST', '/auth/login', {
          body: { username: user.username, password },
        });
        expect(answer.status, `${language} ${user.username}`).toBe(200);
        expect(user.password).not.toContain(password);
        // The refusal gives the successful sign-in its meaning: without it, a login that accepted
        // any password would pass as well.
        const otherPassword = user.username === 'admin' ? 'donor123' : 'admin123';
        const refused = server.call('POST', '/auth/login', {
          body: { username: user.username, password: otherPassword },
        });
        expect(refused.status, `${language} ${user.username}`).toBe(401);
      }
    }
  });

  it('names, mails and phones the accounts from the profile', () => {
    expect(english.users.map((user) => user.full_name)).toEqual([
      'Administrator',
      'Finance Officer',
      'Field Officer',
      english.sampleProfile.volunteers[0],
      english.sampleProfile.donors[0],
    ]);
    expect(english.users[0].email).toBe('admin@tavelind.example');
    // Only the donor account is given a phone; the other four fall back to the empty default.
    expect(english.users.map((user) => user.phone)).toEqual(['', '', '', '', '+1 (555) 010-0101']);
    expect(indonesian.users[4].phone).toBe('+62 812 5551 0101');
    expect(indonesian.users[1].full_name).toBe('Petugas Keuangan');
  });

  it('makes twelve person donors and one company donor', () => {
    expect(english.donors).toHaveLength(13);
    const first = english.donors[0];
    expect(first).toMatchObject({
      id: 1,
      user_id: 5,
      name: english.sampleProfile.donors[0],
      email: `sarah.mitchell@${sampleMailDomain}`,
      city: 'Austin',
      kind: 'person',
      referral_code: 'SARAH25',
      created_at: ago(120),
    });
    // The same person has two addresses: the account's is built from the username and the
    // organisation's mail domain, the donor record's from the full name and the sample mail
    // domain.
    expect(first.email).not.toBe(english.users[4].email);
    expect(english.donors.map((donor) => donor.tags)).toEqual([
      ['Major donor'],
      ['Major donor'],
      ...Array.from({ length: 10 }, () => []),
      ['CSR'],
    ]);
    expect(indonesian.donors[0].tags).toEqual(['Donatur besar']);
    // Index 11 wraps round the five cities to the second one (11 % 5 = 1) and was created 120 - 5
    // * 11 = 65 days ago.
    expect(english.donors[11]).toMatchObject({ city: 'Denver', created_at: ago(65) });
    // An exact comparison, so a field added to the company donor has to be added here too. The
    // mail name is the firm's name in lower case with everything but letters removed.
    expect(english.donors[12]).toEqual({
      id: 13,
      user_id: null,
      name: 'Glowstone Partners LLC',
      email: `csr@glowstonepartnersllc${sampleCompanyMailSuffix}`,
      phone: '',
      city: 'Austin',
      kind: 'company',
      tags: ['CSR'],
      anonymous_default: false,
      referral_code: '',
      created_at: ago(100),
    });
  });

  it('draws donor phones in the form of each language, the same on every seeding', () => {
    const persons = (store: DemoStore) => store.donors.slice(0, 12).map((donor) => donor.phone);
    for (const phone of persons(english)) expect(phone).toMatch(/^\+1 \(555\) \d{3}-\d{4}$/);
    for (const phone of persons(indonesian)) expect(phone).toMatch(/^\+62 81\d \d{4} \d{4}$/);
    // A third store, built from scratch, must draw the same phones, which shows that the generator
    // starts from the same state each time.
    expect(persons(new DemoStore('en', { clock }))).toEqual(persons(english));
    // Guards against a generator that repeats itself, while still allowing a few chance duplicates
    // among the twelve.
    expect(new Set(persons(english)).size).toBeGreaterThan(6);
  });
});

describe('seeded organisation', () => {
  it('builds the profile in its key order', () => {
    // Object.keys follows insertion order, so moving a property in seedBusinessProfile fails this
    // test even when no value changes.
    expect(Object.keys(english.businessProfile)).toEqual([
      'name',
      'tagline',
      'logo_url',
      'primary_color',
      'accent_color',
      'phone',
      'whatsapp',
      'whatsapp_link',
      'email',
      'street',
      'city',
      'province',
      'postal_code',
      'country',
      'maps_url',
      'opening_hours',
      'socials',
      'currency',
      'tax_label',
      'tax_number',
      'company_name',
      'receipt_note',
      'terms',
    ]);
    expect(indonesian.businessProfile).toMatchObject({
      name: 'Nurvia',
      socials: { instagram: '@nurvia' },
      currency: 'IDR',
      tax_label: 'NPWP',
      terms: 'Pengembalian dana hanya dalam 7 hari dan hanya bila dana belum disalurkan.',
    });
  });

  it('seeds zakat settings from the profile figures', () => {
    // Gold price and fitrah come from the Indonesian profile; the other six figures are constants
    // shared by both languages.
    expect(indonesian.zakatSettings).toEqual({
      gold_price: 1350000,
      nisab_grams: 85,
      zakat_rate: 2.5,
      amil_rate: 12.5,
      op_rate: 5,
      min_score: 50,
      fitrah: 45000,
      wakaf_yield: 4,
    });
  });

  // Each row gives a store, then the name and flat fee expected for the card channel and for the
  // bank transfer channel. The percentages are the same in both languages.
  it.each([
    [english, 'Card', 30, 'Bank transfer', 350],
    [indonesian, 'Kartu', 2000, 'Transfer bank (VA)', 3500],
  ])('seeds six channels with the flat fees of the currency', (store, card, cardFee, va, vaFee) => {
    expect(store.paymentChannels.map((channel) => [channel.id, channel.active])).toEqual([
      ['qris', true],
      ['va', true],
      ['ewallet', true],
      ['card', true],
      ['cash', true],
      ['bank', false],
    ]);
    expect(store.paymentChannels[3]).toMatchObject({
      name: card,
      fee_percent: 2.9,
      flat_fee: cardFee,
    });
    expect(store.paymentChannels[1]).toMatchObject({ name: va, fee_percent: 0.4, flat_fee: vaFee });
  });

  it('seeds the partner code and an expired, used-up one', () => {
    // The largest English preset. The cap is thus 40000 and the pool 400000.
    const P = 10000;
    // The used amount is left out of this partial match, because finishing the gifts replaces it
    // with the sum of the drawn matches.
    expect(english.matchCodes[0]).toMatchObject({
      code: 'GLOWS60',
      sponsor: 'Glowstone Partners LLC',
      percent: 25,
      cap: 4 * P,
      pool: 40 * P,
      expires_at: ahead(30),
      active: true,
    });
    // Used equals the pool, the expiry lies in the past and the code is inactive, so each of the
    // three marks it as spent or closed.
    expect(english.matchCodes[1]).toEqual({
      id: 2,
      code: 'PRE80',
      sponsor: 'Glowstone Partners LLC',
      percent: 50,
      cap: 2500,
      pool: P,
      used: P,
      expires_at: ago(5),
      active: false,
    });
  });

  it('seeds the five pages and three templates', () => {
    expect(english.pages.map((page) => page.key)).toEqual([
      'about',
      'faq',
      'privacy',
      'terms',
      'zakat-guide',
    ]);
    expect(indonesian.templates[0]).toEqual({
      key: 'thanks',
      name: 'Tanda terima donasi',
      text: 'Terima kasih {name}! Donasi {amount} untuk {campaign} sudah kami terima. Bukti {no}.',
      channels: { push: 1, email: 1, wa: 0 },
    });
  });
});

describe('seeded campaigns, programs and beneficiaries', () => {
  it('makes five campaigns and the pending fundraiser of donor 2', () => {
    // The largest Indonesian preset; targets start at 160 times this and grow by 30 times per
    // campaign.
    const P = 250000;
    const campaigns = indonesian.campaigns;
    expect(
      campaigns.map((campaign) => [campaign.status, campaign.featured, campaign.urgent]),
    ).toEqual([
      ['active', true, false],
      ['active', true, false],
      ['active', true, true],
      ['active', false, false],
      ['active', false, false],
      ['pending', false, false],
    ]);
    expect(campaigns.map((campaign) => campaign.target)).toEqual([
      160 * P,
      190 * P,
      220 * P,
      250 * P,
      280 * P,
      50 * P,
    ]);
    // For index 4 the deadline is 18 + 6 * 4 = 42 days ahead and the creation 60 - 6 * 4 = 36 days
    // back.
    expect(campaigns[4]).toMatchObject({ deadline: ahead(42), created_at: ago(36) });
    expect(campaigns[5]).toMatchObject({
      organizer: 'Budi Santoso',
      created_by_donor: 2,
      location: 'Bandung',
      deadline: ahead(45),
      category: 'education',
    });
    expect(campaigns[0].organizer).toBe(indonesian.sampleProfile.company);
    // Update ids are one running count over all campaigns: 1 and 2 belong to the first campaign, 3
    // to the second.
    expect(campaigns.flatMap((campaign) => campaign.updates.map((update) => update.id))).toEqual([
      1, 2, 3,
    ]);
    expect(campaigns[0].updates[1]).toMatchObject({ created_at: ago(4) });
    expect(campaigns[1].updates[0].text).toBe(
      '40 anak sudah menerima seragam dan buku semester ini.',
    );
  });

  it('makes four programs, the flood program paying from the flood campaign', () => {
    expect(english.programs.map((program) => [program.fund, program.campaign_id])).toEqual([
      ['infak', null],
      ['zakat', null],
      ['zakat', null],
      ['infak', 3],
    ]);
    expect(english.programs[1]).toMatchObject({
      name: 'Education Scholarships',
      budget: 1000000,
      per_person: 60000,
      min_score: 60,
      status: 'active',
    });
  });

  it('makes twelve beneficiaries whose need score is their visit total', () => {
    // These are totals of the five criterion scores, not the raw seeded scores: 78 becomes 75 and
    // 61 becomes 60. The last four have no finished visit and stay at 0.
    expect(english.beneficiaries.map((person) => person.need_score)).toEqual([
      75, 65, 70, 65, 70, 60, 60, 55, 0, 0, 0, 0,
    ]);
    expect(english.beneficiaries.map((person) => person.status)).toEqual([
      ...Array(6).fill('approved'),
      'assessed',
      'assessed',
      ...Array(4).fill('pending'),
    ]);
    // Everything here follows from index 2: house number 3 * 2 + 10 = 16, phone ending 31 * 2 +
    // 1000 = 1062, family size 2 % 4 + 3 = 5, created 40 - 2 = 38 days ago.
    expect(english.beneficiaries[2]).toMatchObject({
      category: 'orphan',
      status: 'approved',
      national_id: 'ID-1002',
      address: '16 Cedar Lane, Seattle',
      phone: '+1 (555) 022-1062',
      family_size: 5,
      monthly_income: 5000 * 20 + 2 * 1000,
      created_at: ago(38),
    });
    // Index 1 gives the id suffix 7919 + 100000 = 107919 and the phone parts 37 + 1000 and 53 +
    // 2000.
    expect(indonesian.beneficiaries[1]).toMatchObject({
      national_id: '3171107919',
      phone: '+62 857 1037 2053',
      monthly_income: 100000 * 25 + 25000,
    });
  });

  it('gives each beneficiary one visit by the field officer', () => {
    // The raw score 78 gives a base of 15; income gets one more and assets one less, so the total
    // is 75.
    expect(english.assessments[0]).toEqual({
      id: 1,
      beneficiary_id: 1,
      officer_id: 3,
      due_at: null,
      status: 'approved',
      scores: { income: 16, housing: 15, dependants: 15, health: 15, assets: 14 },
      total: 75,
      notes: 'Rented home, irregular income.',
      visited_at: ago(12),
    });
    expect(english.assessments[6]).toMatchObject({ status: 'submitted', total: 60 });
    const pending = english.assessments.slice(8);
    // Indexes 8 to 11 leave remainders 0 to 3 when divided by 4, and adding 2 gives due dates two
    // to five days ahead.
    expect(pending.map((visit) => visit.due_at)).toEqual([ahead(2), ahead(3), ahead(4), ahead(5)]);
    for (const visit of pending) {
      expect(visit).toMatchObject({
        status: 'assigned',
        scores: {},
        total: 0,
        notes: '',
        visited_at: null,
      });
    }
  });
});

describe('stores of the two languages', () => {
  it('are independent of each other', () => {
    const server = new TestServer('en');
    // Both changes are made to the English store before the switch. If the two languages shared
    // role or user objects, the Indonesian store would show them below.
    server.store.rolePermissions.finance = [];
    server.store.users[0].full_name = 'Changed';
    server.useLanguage('id');
    expect(server.store.sectionsForRole('finance')).toContain('dashboard');
    expect(server.store.users[0].full_name).toBe('Administrator');
    expect(server.store.language).toBe('id');
  });
});
