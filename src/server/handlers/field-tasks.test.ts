/*
 * Checks which open visits and planned payouts the work list shows to which account, and in what
 * order. The tests plan payouts through a fixture, then edit the officer, status or due date of
 * stored records directly and ask for the list again. Visits come from the sample data, so the
 * expected ids rest on its order, where index 8 holds visit 9.
 */
import { fundedAidServer, planAsAdmin } from '../testing/aid-fixtures';
import { type SampleAccount, TestServer } from '../testing/harness';
import { daysAfter } from '../time';

interface Tasks {
  visits: { id: number; due_at: string }[];
  deliveries: { id: number }[];
}

const tasks = (server: TestServer, as: SampleAccount = 'field') =>
  server.ok<Tasks>('GET', '/field/tasks', { as });

// The sample's open visits 9 to 12 (due in 2 to 5 days) are the field officer's (user 3).
describe('field tasks', () => {
  // Each row gives the officer stored on the records, the account that asks, and whether it should
  // see them. Officer 77 stands for someone else, so only the admin gets those records.
  it.each([
    ['the officer it is assigned to', 3, 'field', true],
    ['every officer when it is assigned to nobody', null, 'field', true],
    ['not another officer', 77, 'field', false],
    ['an admin whoever it is assigned to', 77, 'admin', true],
  ] as [string, number | null, SampleAccount, boolean][])(
    'lists an open visit and a planned payout for %s',
    (_case, officer, as, listed) => {
      const server = fundedAidServer();
      const payout = planAsAdmin(server, 1, 1);
      // The visit and the payout get the same officer, so one table covers the rule for both
      // lists.
      server.store.assessments[8].officer_id = officer;
      server.store.payouts[0].officer_id = officer;
      const answer = tasks(server, as);
      expect(answer.visits.some((visit) => visit.id === 9)).toBe(listed);
      expect(answer.deliveries.some((delivery) => delivery.id === payout.id)).toBe(listed);
    },
  );

  it('lists open visits soonest first, whatever their store order', () => {
    const server = new TestServer('en');
    const now = server.store.now();
    // Visit 9 keeps its due time in 2 days. The others move to 5 days, 1 day and shortly after
    // now, so the right order 12, 11, 9, 10 differs from the store order 9 to 12.
    server.store.assessments[9].due_at = daysAfter(now, 5).toISOString();
    server.store.assessments[10].due_at = daysAfter(now, 1).toISOString();
    server.store.assessments[11].due_at = daysAfter(now, 0, 1).toISOString();
    expect(tasks(server).visits.map((visit) => visit.id)).toEqual([12, 11, 9, 10]);
  });

  it('drops a visit once submitted and a payout once delivered, verified or cancelled', () => {
    const server = fundedAidServer();
    // Four payouts are planned for four people. The first three are then closed, one for each
    // status, and only the fourth may remain.
    const payouts = [1, 2, 3, 4].map((person) => planAsAdmin(server, 1, person));
    server.store.assessments[8].status = 'submitted';
    ['delivered', 'verified', 'cancelled'].forEach((status, index) => {
      server.store.payouts[index].status = status;
    });
    const answer = tasks(server);
    expect(answer.visits.map((visit) => visit.id)).toEqual([10, 11, 12]);
    // Compares the full row, including wrong_codes and locked, which describe the state of the
    // handover and are not copied from the payout by name.
    expect(answer.deliveries).toEqual([
      {
        id: payouts[3].id,
        number: payouts[3].number,
        beneficiary: server.store.beneficiaries[3].name,
        address: server.store.beneficiaries[3].address,
        program: 'Family Food Baskets',
        amount: 15_000,
        kind: 'cash',
        wrong_codes: 0,
        locked: false,
      },
    ]);
  });

  it('refuses volunteers and answers empty lists to an officer with nothing to do', () => {
    const server = new TestServer('en');
    const refused = server.call('GET', '/field/tasks', { as: 'volunteer' });
    expect([refused.status, refused.detail]).toEqual([403, 'Field officers only']);
    // With nothing stored the answer still holds both lists, so a client can loop over them
    // without a check.
    server.store.assessments = [];
    server.store.payouts = [];
    expect(tasks(server)).toEqual({ visits: [], deliveries: [] });
  });
});
