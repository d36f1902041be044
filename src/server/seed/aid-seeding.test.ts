/*
 * Checks the people, visits, programs, payouts and volunteer data that a newly built store holds,
 * once for English and once for Indonesian. Each language builds one store that its tests share
 * and only read, so their order does not matter. Expected values are literal tables in seed order,
 * and dates are measured from the harness's fixed testNow.
 */
import { computeFundLedger } from '../rules/fund-ledger';
import { TestServer, testNow } from '../testing/harness';
import { daysBefore } from '../time';

/**
 * Tallies equal strings, so ['a', 'b', 'a'] gives { a: 2, b: 1 }.
 */
const countBy = (values: string[]) =>
  values.reduce<Record<string, number>>((counts, value) => {
    counts[value] = (counts[value] ?? 0) + 1;
    return counts;
  }, {});

describe.each(['en', 'id'] as const)('aid data of a fresh "%s" store', (language) => {
  const store = new TestServer(language).store;

  it('ends beneficiaries 1 to 8 with the need scores of their visits', () => {
    expect(store.beneficiaries.map((person) => person.need_score)).toEqual([
      75, 65, 70, 65, 70, 60, 60, 55, 0, 0, 0, 0,
    ]);
    // Assigned visits have empty scores, and reduce without a start value throws on an empty list,
    // so they are filtered out first.
    for (const visit of store.assessments.filter((entry) => entry.status !== 'assigned')) {
      expect(visit.total).toBe(Object.values(visit.scores).reduce((sum, score) => sum + score));
    }
  });

  it('holds twelve people with their visits in the seeded states', () => {
    expect(countBy(store.beneficiaries.map((person) => person.status))).toEqual({
      approved: 6,
      assessed: 2,
      pending: 4,
    });
    expect(countBy(store.assessments.map((visit) => visit.status))).toEqual({
      approved: 6,
      submitted: 2,
      assigned: 4,
    });
    const open = store.assessments.filter((visit) => visit.status === 'assigned');
    expect(open.map((visit) => [visit.beneficiary_id, visit.total, visit.scores])).toEqual([
      [9, 0, {}],
      [10, 0, {}],
      [11, 0, {}],
      [12, 0, {}],
    ]);
    // Milliseconds divided by those of one day. A missing due_at parses to NaN and fails the
    // comparison.
    const dueInDays = open.map(
      (visit) => (Date.parse(visit.due_at ?? '') - testNow.getTime()) / 86_400_000,
    );
    expect(dueInDays).toEqual([2, 3, 4, 5]);
    expect(store.programs.map((program) => [program.fund, program.campaign_id])).toEqual([
      ['infak', null],
      ['zakat', null],
      ['zakat', null],
      ['infak', 3],
    ]);
  });

  it('plans one payout per approved person, in the seeded order of states', () => {
    expect(
      store.payouts.map((payout) => [payout.number, payout.beneficiary_id, payout.status]),
    ).toEqual([
      ['DS-1011', 1, 'delivered'],
      ['DS-1048', 2, 'verified'],
      ['DS-1085', 3, 'planned'],
      ['DS-1122', 4, 'verified'],
      ['DS-1159', 5, 'delivered'],
      ['DS-1196', 6, 'planned'],
    ]);
    // Creation dates step back two days per payout: 3 days ago for the first, 13 for the sixth.
    // Planned payouts have neither proof nor delivery time.
    store.payouts.forEach((payout, count) => {
      const handedOver = payout.status !== 'planned';
      expect(payout).toMatchObject({
        program_id: 1,
        amount: store.programs[0].per_person,
        officer_id: 3,
        created_at: daysBefore(testNow, 2 * count + 3).toISOString(),
        proof_url: handedOver ? 'demo-proof.jpg' : '',
        delivered_at: handedOver ? payout.created_at : null,
      });
      expect(payout.otp).toMatch(/^\d{4}$/);
    });
    // All six payouts count as spent, the two planned ones included.
    const food = computeFundLedger(store).funds.get('infak');
    expect(food?.spent).toBe(6 * store.programs[0].per_person);
  });

  it('repeats its recipient codes on every start', () => {
    // A second store built from scratch must draw the same codes, so they cannot depend on
    // unseeded randomness.
    const again = new TestServer(language).store;
    expect(again.payouts.map((payout) => payout.otp)).toEqual(
      store.payouts.map((payout) => payout.otp),
    );
  });

  it('holds the volunteers, events and sign-ups of the sample', () => {
    expect(store.volunteers.map((volunteer) => [volunteer.status, volunteer.hours])).toEqual([
      ['active', 18],
      ['active', 10],
      ['pending', 10],
    ]);
    expect(store.events.map((event) => [event.program_id, event.needed, event.hours])).toEqual([
      [1, 2, 4],
      [null, 6, 4],
      [null, 6, 4],
    ]);
    expect(store.eventSignups.map((signup) => [signup.event_id, signup.volunteer_id])).toEqual([
      [1, 2],
      [2, 1],
    ]);
    // Index 6 is the seventh person, whose need score of 60 must reappear in both the notification
    // and the audit entry.
    const seventh = store.beneficiaries[6].name;
    expect(store.notifications.map((entry) => entry.body)).toContain(`${seventh} 60/100`);
    expect(store.auditLog.find((entry) => entry.action === 'assessment.submit')?.detail).toBe(
      `${seventh} 60`,
    );
  });
});
