/*
 * Covers aid programs from creation to payout: which program fields are accepted, who may be paid,
 * and how planning a whole program shares out limited money. Most cases start from
 * fundedAidServer, change one thing directly in the store and then call the admin endpoints, so a
 * failure points at a single rule. The payout tests depend on sample ids, scores and amounts,
 * which the comments beside them spell out. Refusals are checked for their message as well as
 * their code, because many rules share the code 422.
 */
import { addPaidGift, fundedAidServer, planAsAdmin } from '../testing/aid-fixtures';
import { TestServer, withoutChange } from '../testing/harness';
import { daysBefore } from '../time';

/**
 * The smallest accepted body; whatever it leaves out takes a default. The refusal rows spread it
 * and spoil one part at a time.
 */
const valid = { name: 'Winter Coats', budget: 50_000, per_person: 5_000 };

describe('program create and change', () => {
  const create = (server: TestServer, body: unknown) =>
    server.call('POST', '/admin/programs', { as: 'admin', body });

  // An amount per person of 0.9 is refused like 0, because amounts are cut to whole numbers before
  // they are compared. A budget sent as the text "500" is answered with 500 instead of 422, and
  // that row gives no message to compare.
  it.each([
    [{ ...valid, name: ' A ' }, 422, 'Give the program a name'],
    [{ ...valid, budget: undefined }, 422, 'Budget and amount per person must be more than zero'],
    [{ ...valid, per_person: 0 }, 422, 'Budget and amount per person must be more than zero'],
    [{ ...valid, per_person: 0.9 }, 422, 'Budget and amount per person must be more than zero'],
    [
      { ...valid, fund: 'zakat', campaign_id: 3 },
      422,
      'A zakat program cannot be tied to a campaign',
    ],
    [{ ...valid, fund: 'wakaf' }, 422, 'Endowment principal cannot fund a program'],
    [{ ...valid, fund: 'charity' }, 422, 'Unknown fund'],
    [{ ...valid, campaign_id: 99 }, 422, 'Campaign not found'],
    [{ ...valid, budget: '500' }, 500, undefined],
  ])('refuses %j with %i and stores nothing', (body, status, detail) => {
    const server = new TestServer('en');
    const answer = withoutChange(server, () => create(server, body));
    expect(answer.status).toBe(status);
    if (detail) expect(answer.detail).toBe(detail);
  });

  it('creates a program with the defaults, spent 0 and the smaller of budget and fund money', () => {
    const server = fundedAidServer();
    // "AB" has the shortest length accepted, next to the refused " A " above. The fraction of the
    // budget is cut off, so 50000.7 is stored as 50000.
    const answer = create(server, { ...valid, name: 'AB', budget: 50_000.7 });
    expect(answer.body).toEqual({
      id: 5,
      name: 'AB',
      kind: 'Food',
      fund: 'infak',
      campaign_id: null,
      budget: 50_000,
      per_person: 5_000,
      min_score: 50,
      status: 'active',
      spent: 0,
      available: 50_000,
    });
    expect(server.store.auditLog.at(-1)).toMatchObject({ action: 'program.create', detail: 'AB' });
    // Leaves a single gift of 1000 in the store, so the fund now holds less than the budget of
    // 50000 and becomes the limit that "available" shows.
    server.store.donations = [];
    addPaidGift(server, 1_000, 'infak');
    const listed = server.ok<{ id: number; available: number }[]>('GET', '/admin/programs', {
      as: 'admin',
    });
    // 1000 less the 5 % operational share.
    expect(listed.find((program) => program.id === 5)?.available).toBe(950);
  });

  it('takes a change as the whole program: missing keys return to their defaults', () => {
    const server = fundedAidServer();
    // The body has no fund, campaign or minimum score, yet the answer holds infak, null and 50. A
    // client that wants to keep a program's campaign must therefore send it again with each
    // change.
    const answer = server.ok('PATCH', '/admin/programs/4', { as: 'admin', body: valid });
    expect(answer).toMatchObject({
      id: 4,
      name: 'Winter Coats',
      kind: 'Food',
      fund: 'infak',
      campaign_id: null,
      min_score: 50,
      status: 'active',
    });
    expect(server.store.auditLog.at(-1)).toMatchObject({
      action: 'program.edit',
      detail: 'Winter Coats',
    });
    const missing = server.call('PATCH', '/admin/programs/99', { as: 'admin', body: valid });
    expect([missing.status, missing.detail]).toEqual([404, 'Program not found']);
  });
});

describe('payout eligibility', () => {
  // Program 1: infak food, min score 50, 15000 a person. Beneficiary 1: fakir, approved, 75.
  type Case = [string, (server: TestServer) => void, number, number, Record<string, unknown>];
  // Columns are the expected message, a function that breaks one rule, the program id, the
  // beneficiary id and extra body fields. Where the function is empty, the chosen ids or the
  // amount break the rule: beneficiary 7 is not approved, and beneficiary 3 is not in a group that
  // zakat program 2 may pay. The amount 600001 is one more than the whole budget, which is
  // accepted further down.
  const cases: Case[] = [
    ['The beneficiary is not approved yet', () => {}, 1, 7, {}],
    ['The program is not active', (s) => (s.store.programs[0].status = 'draft'), 1, 1, {}],
    ['Zakat can only be paid to eligible recipient groups', () => {}, 2, 3, {}],
    [
      'Endowment principal cannot be distributed',
      (s) => (s.store.programs[0].fund = 'wakaf'),
      1,
      1,
      {},
    ],
    [
      'The need score is below the program minimum',
      (s) => (s.store.beneficiaries[0].need_score = 49),
      1,
      1,
      {},
    ],
    ['This person already received this program recently', (s) => planAsAdmin(s, 1, 1), 1, 1, {}],
    ['The amount must be positive', () => {}, 1, 1, { amount: 0 }],
    ['Not enough balance for this payout', () => {}, 1, 1, { amount: 600_001 }],
  ];

  it.each(cases)(
    'refuses with "%s" when only that rule fails',
    (text, breakRule, program, person, extra) => {
      const server = fundedAidServer();
      // Runs before withoutChange, because its edits to the store, and in one case a first payout,
      // belong to the setup and not to the refused call.
      breakRule(server);
      const answer = withoutChange(server, () =>
        server.call('POST', '/admin/distributions', {
          as: 'admin',
          body: { program_id: program, beneficiary_id: person, ...extra },
        }),
      );
      expect([answer.status, answer.detail]).toEqual([422, text]);
    },
  );

  // The accepted side of the same limits: a score of 50 against the minimum of 50, where 49 was
  // refused, and 600000 where 600001 was refused. The orphan shows that the recipient groups bind
  // zakat and not infak. The last row shows that an earlier payout blocks a person for the same
  // program alone.
  it.each([
    ['a need score at the minimum', (s: TestServer) => (s.store.beneficiaries[0].need_score = 50)],
    [
      'an orphan paid from infak',
      (s: TestServer) => (s.store.beneficiaries[0].category = 'orphan'),
    ],
    ['the whole budget at once', () => {}, { amount: 600_000 }],
    ['another program the same day', (s: TestServer) => planAsAdmin(s, 4, 1)],
  ] as [string, (s: TestServer) => void, Record<string, unknown>?][])(
    'pays %s',
    (_case, setUp, extra = {}) => {
      const server = fundedAidServer();
      setUp(server);
      expect(planAsAdmin(server, 1, 1, extra).status).toBe('planned');
    },
  );

  it('checks the approval before the program status', () => {
    const server = fundedAidServer();
    // Both rules now fail at once, so the message tells which is checked first.
    server.store.programs[0].status = 'closed';
    const answer = server.call('POST', '/admin/distributions', {
      as: 'admin',
      body: { program_id: 1, beneficiary_id: 7 },
    });
    expect(answer.detail).toBe('The beneficiary is not approved yet');
  });

  // A payout blocks the same person and program for 30 days: 29.9 days ago still blocks, exactly
  // 30 does not. Planned, verified and delivered payouts count alike, while a cancelled one gives
  // the person their turn back.
  it.each([
    ['delivered', 1, true],
    ['planned', 29, true],
    ['verified', 29.9, true],
    ['delivered', 30, false],
    ['cancelled', 1, false],
  ])('a %s payout of %f days ago blocks a new one: %j', (status, days, blocks) => {
    const server = fundedAidServer();
    // The payout is made through the endpoint and then aged by overwriting its date, so the rest
    // of the record is what the server itself would store.
    planAsAdmin(server, 1, 1);
    Object.assign(server.store.payouts[0], {
      status,
      created_at: daysBefore(server.store.now(), days).toISOString(),
    });
    const answer = server.call('POST', '/admin/distributions', {
      as: 'admin',
      body: { program_id: 1, beneficiary_id: 1 },
    });
    expect(answer.status).toBe(blocks ? 422 : 200);
  });
});

describe('planning a whole program', () => {
  const plan = (server: TestServer, id = 1) =>
    server.ok<{ created: number; payouts: { beneficiary_id: number; amount: number }[] }>(
      'POST',
      `/admin/programs/${id}/plan`,
      { as: 'admin' },
    );
  // Approved in the English sample: 1 (75), 3 (70), 5 (70), 2 (65), 4 (65), 6 (60).
  const byNeed = [1, 3, 5, 2, 4, 6];

  // Program 1 pays 15000 a person, so the count is the budget divided by that and rounded down, up
  // to the six approved people. 44999 pays two and leaves 14999 unused, as nobody gets a partial
  // amount. 90000 pays exactly six, and 600000 still pays six.
  it.each([
    [7_500, 0],
    [15_000, 1],
    [30_000, 2],
    [44_999, 2],
    [90_000, 6],
    [600_000, 6],
  ])('pays with a budget of %i the %i highest need scores and never more', (budget, count) => {
    const server = fundedAidServer();
    server.store.programs[0].budget = budget;
    const answer = plan(server);
    expect(answer.created).toBe(count);
    expect(answer.payouts.map((payout) => payout.beneficiary_id)).toEqual(byNeed.slice(0, count));
    // The list keeps store order, so its first entry is program 1, the one just planned.
    const program = server.ok<{ spent: number }[]>('GET', '/admin/programs', { as: 'admin' })[0];
    expect(program.spent).toBe(count * 15_000);
    expect(program.spent).toBeLessThanOrEqual(budget);
  });

  it('stops where the campaign money runs out, below the budget', () => {
    const server = fundedAidServer();
    // Removes the campaign's other gifts so that the one added below is its whole income. That
    // leaves 66500 after the share: two payouts of 30000 fit, and the 6500 left cannot pay a
    // third.
    server.store.donations = server.store.donations.filter((gift) => gift.campaign_id !== 3);
    // Net 95 % of 70000: enough for two payouts of 30000 from the flood campaign.
    addPaidGift(server, 70_000, 'infak', 3);
    const answer = plan(server, 4);
    expect(answer.created).toBe(2);
    const flood = server.ok<{ available: number }[]>('GET', '/admin/programs', { as: 'admin' })[3];
    expect(flood.available).toBe(66_500 - 60_000);
  });

  it('skips everyone already planned when run again, still telling the field and the log', () => {
    const server = fundedAidServer();
    // The low budget pays beneficiaries 1 and 3, who head the order by need. Once the budget is
    // raised, the second run starts after them at 5, and the third finds nobody left to pay.
    server.store.programs[0].budget = 30_000;
    expect(plan(server).created).toBe(2);
    server.store.programs[0].budget = 600_000;
    expect(plan(server).payouts.map((payout) => payout.beneficiary_id)).toEqual([5, 2, 4, 6]);
    expect(plan(server)).toEqual({ created: 0, payouts: [] });
    // The last run created nothing, but its message with the count 0 is still sent, so staff can
    // see that it took place.
    expect(server.store.notifications.at(-1)).toMatchObject({
      role: 'field',
      title: 'Aid payouts planned',
      body: 'Family Food Baskets 0',
    });
    expect(server.store.auditLog.at(-1)).toMatchObject({
      action: 'program.plan',
      detail: 'Family Food Baskets 0',
    });
  });

  it('numbers payouts from the count of payouts before them', () => {
    const server = fundedAidServer();
    // The numbers rise by 37 for each payout already stored: 1011, 1048, 1085. A change to the
    // step or the start breaks these values.
    expect(plan(server).payouts.slice(0, 3)).toEqual([
      expect.objectContaining({ number: 'DS-1011' }),
      expect.objectContaining({ number: 'DS-1048' }),
      expect.objectContaining({ number: 'DS-1085' }),
    ]);
  });

  it('answers 404 for an unknown program', () => {
    const answer = new TestServer('en').call('POST', '/admin/programs/9/plan', { as: 'admin' });
    expect([answer.status, answer.detail]).toEqual([404, 'Program not found']);
  });
});
