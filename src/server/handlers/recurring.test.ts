/*
 * Tests recurring gifts from both sides: donors who create, list and change their plans, and staff
 * who run a charge and see the plans of all donors. Two small helpers send the create and run
 * requests and return the raw answer, so the same helpers serve successes and refusals. The clock
 * is fixed at testNow unless a test passes its own, which makes the next charge date exact. States
 * that are awkward to reach through the endpoints are written directly into the store before the
 * call under test.
 */
import { quietServer } from '../testing/giving-fixtures';
import { TestServer, testNow, withoutChange } from '../testing/harness';
import { daysAfter, isoUtc } from '../time';

type Json = Record<string, unknown>;

const createPlan = (server: TestServer, body: Json) =>
  server.call('POST', '/me/recurring', { as: 'donor', body });
/**
 * Sent in the finance role. A failed charge is asked for through the query, and without that flag
 * the charge goes through.
 */
const run = (server: TestServer, id: number, fail = false) =>
  server.call('POST', `/admin/recurring/${id}/run`, {
    as: 'finance',
    query: fail ? { simulate_failure: 'true' } : {},
  });

describe("a donor's plans", () => {
  it('creates a monthly infak plan by QRIS with defaults', () => {
    const server = quietServer();
    // 500.8 is stored as 500 and accepted, while 499 is refused below, so these two tests mark the
    // edge of the minimum gift.
    expect(createPlan(server, { amount: 500.8 }).body).toEqual({
      id: 1,
      amount: 500,
      fund: 'infak',
      campaign_id: null,
      frequency: 'monthly',
      method: 'qris',
      status: 'active',
      next_charge: isoUtc(daysAfter(testNow, 30)),
      failures: 0,
    });
    expect(server.store.recurringPlans[0].donor_id).toBe(1);
  });

  // The match is exact and case-sensitive: "Weekly" is not "weekly" and falls back to monthly
  // without an error, with a charge after 30 days instead of 7.
  it.each([
    ['weekly', 'weekly', 7],
    ['Weekly', 'monthly', 30],
    ['yearly', 'monthly', 30],
  ])('makes the frequency %s a %s plan', (frequency, stored, days) => {
    const plan = createPlan(quietServer(), { amount: 1000, frequency, fund: 'sedekah' }).body;
    expect(plan).toMatchObject({
      frequency: stored,
      next_charge: isoUtc(daysAfter(testNow, days)),
    });
  });

  // The last row sends the id as text. Campaign 1 exists, but "1" does not match it, so ids must
  // be numbers.
  it.each([
    [{ amount: 499 }, 'Below the minimum gift'],
    [{ amount: 1000, fund: 'gold' }, 'Unknown fund'],
    [{ amount: 1000, campaign_id: 99 }, 'Campaign not found'],
    [{ amount: 1000, campaign_id: '1' }, 'Campaign not found'],
  ])('refuses %j', (body, detail) => {
    const server = quietServer();
    withoutChange(server, () =>
      expect(createPlan(server, body)).toMatchObject({ status: 422, detail }),
    );
  });

  it('lists own plans that are not cancelled, in store order', () => {
    const server = new TestServer('en');
    const own = (as: 'donor' | 'admin') =>
      server.ok<Json[]>('GET', '/me/recurring', { as }).map((plan) => plan.id);
    expect(own('donor')).toEqual([1, 2]);
    // Cancelling hides a plan from its donor but keeps the record, which the staff list at the end
    // still shows.
    server.store.recurringPlans[0].status = 'cancelled';
    expect(own('donor')).toEqual([2]);
    expect(Object.keys(server.ok<Json[]>('GET', '/me/recurring', { as: 'donor' })[0])).toEqual([
      'id',
      'amount',
      'fund',
      'campaign_id',
      'frequency',
      'method',
      'status',
      'next_charge',
      'failures',
    ]);
  });

  // An amount of 0 or less is ignored without an error, so 2500 stays. A new amount alone leaves
  // the status and the failure count as they were, whereas setting a status clears the count to 0.
  // A donor cannot set "failed"; null in the second column marks that refusal.
  it.each([
    [{ amount: 0 }, { amount: 2500, status: 'failed', failures: 3 }],
    [{ amount: -5 }, { amount: 2500, status: 'failed', failures: 3 }],
    [{ amount: 7000 }, { amount: 7000, status: 'failed', failures: 3 }],
    [{ status: 'paused' }, { status: 'paused', failures: 0 }],
    [{ status: 'failed' }, null],
  ])('changes a plan with %j', (body, expected) => {
    const server = new TestServer('en');
    const plan = server.store.recurringPlans[2];
    // The third plan belongs to another donor, and a donor may change none but their own. Handing
    // it to donor 1 gives a failed plan with three failures to work on.
    Object.assign(plan, { donor_id: 1, amount: 2500 });
    const answer = server.call('PATCH', '/me/recurring/3', { as: 'donor', body });
    if (expected) expect(answer.body).toMatchObject(expected);
    else expect(answer).toMatchObject({ status: 422, detail: 'Unknown status' });
  });

  it("refuses another donor's plan, and a valid amount with an unknown status changes nothing", () => {
    const server = new TestServer('en');
    expect(
      server.call('PATCH', '/me/recurring/3', { as: 'donor', body: { amount: 9000 } }),
    ).toMatchObject({ status: 404, detail: 'Plan not found' });
    // The amount is valid and would be stored if it were written before the status was checked.
    // Both parts of the body are taken or neither is.
    withoutChange(server, () =>
      server.call('PATCH', '/me/recurring/1', {
        as: 'donor',
        body: { amount: 9000, status: 'never' },
      }),
    );
  });
});

describe('running plans', () => {
  it('counts failures up, fails the plan at the third, and a success resets it', () => {
    const server = quietServer();
    createPlan(server, { amount: 1000, frequency: 'weekly' });
    // The five runs share one server, so the count carries over from run to run. The third failure
    // turns the plan to "failed", yet it can still be run: the fourth counts on to 4, and the
    // success after it restores "active" with 0 failures.
    const outcomes = [true, true, true, true, false].map((fail) => {
      const answer = run(server, 1, fail).body as { plan: Json; donation: Json };
      return [answer.donation.status, answer.plan.failures, answer.plan.status];
    });
    expect(outcomes).toEqual([
      ['failed', 1, 'active'],
      ['failed', 2, 'active'],
      ['failed', 3, 'failed'],
      ['failed', 4, 'failed'],
      ['paid', 0, 'active'],
    ]);
    // Failed charges are stored as gifts too, and they carry the plan's id just like the paid one.
    expect(server.store.donations.every((gift) => gift.recurring_id === 1)).toBe(true);
  });

  it('moves the next charge from the moment of the run, also when it fails', () => {
    let now = testNow;
    // The server gets a function instead of a date, so assigning to now later moves its clock.
    const server = quietServer(() => now);
    createPlan(server, { amount: 1000 });
    now = daysAfter(testNow, 3);
    const plan = (run(server, 1, true).body as { plan: Json }).plan;
    // Day 3 plus 30 gives day 33. Counting on from the charge that was due on day 30 would give
    // day 60.
    expect(plan.next_charge).toBe(isoUtc(daysAfter(testNow, 33)));
  });

  it('books a paid gift of the plan that notifies finance, and revives a paused plan', () => {
    const server = quietServer();
    createPlan(server, { amount: 1500, fund: 'sedekah', method: 'card', campaign_id: 2 });
    // Being paused does not stop a run by staff: the charge is booked and its success makes the
    // plan active again.
    server.store.recurringPlans[0].status = 'paused';
    const answer = run(server, 1).body as { plan: Json; donation: Json };
    expect(answer.donation).toMatchObject({
      amount: 1500,
      fund: 'sedekah',
      method: 'card',
      campaign_id: 2,
      status: 'paid',
      recurring_id: 1,
    });
    expect(answer.plan).toMatchObject({ status: 'active', failures: 0 });
    // The donor's name belongs to the staff list and must not slip into the answer of a run.
    expect(answer.plan).not.toHaveProperty('donor');
    expect(server.store.notifications.at(-1)).toMatchObject({ title: 'Donation received' });
  });

  it.each([
    ['a cancelled plan', { status: 'cancelled' }, 'This plan was cancelled'],
    ['a plan whose campaign ended', { campaign_id: 5 }, 'This campaign is not accepting gifts'],
    [
      'a plan paying by a switched-off channel',
      { method: 'bank' },
      'This payment method is not available',
    ],
  ])('refuses to run %s and leaves it as it was', (_case, fields, detail) => {
    const server = quietServer();
    // Campaign 5 is the fifth in the list. It is ended in all three rows, but matters just for the
    // one whose plan points to it.
    server.store.campaigns[4].status = 'ended';
    createPlan(server, { amount: 1000 });
    // Set after creation, so the refusal comes from the run itself and not from the checks made
    // when a plan is created.
    Object.assign(server.store.recurringPlans[0], fields);
    withoutChange(server, () => expect(run(server, 1)).toMatchObject({ status: 422, detail }));
  });

  it('answers 404 for an unknown plan', () => {
    expect(run(quietServer(), 9)).toMatchObject({ status: 404, detail: 'Plan not found' });
  });

  it('lists every plan for staff with the donor name, cancelled ones too', () => {
    const server = new TestServer('en');
    server.store.recurringPlans[0].status = 'cancelled';
    const plans = server.ok<Json[]>('GET', '/admin/recurring', { as: 'finance' });
    // Plans 1 and 2 share a donor, so the name repeats. Plan 1 is still listed although it was
    // cancelled above.
    expect(plans.map((plan) => [plan.id, plan.donor])).toEqual([
      [1, server.store.donors[0].name],
      [2, server.store.donors[0].name],
      [3, server.store.donors[3].name],
      [4, server.store.donors[5].name],
    ]);
  });
});
