/*
 * Drives the payout routes of the office and the field through the test server: planning, listing,
 * handing over against a recipient code, verifying and cancelling. Most tests plan a payout as
 * admin on a funded server and keep that answer, because it is the one that holds the code. They
 * then move the payout on with setStatus or deliver, and check the answer along with the stored
 * payout, the audit log or the notifications. The tables run the same refusal checks over several
 * starting states, bodies and accounts.
 */
import { fundedAidServer, planAsAdmin, type PlannedPayout } from '../testing/aid-fixtures';
import { type SampleAccount, TestServer, withoutChange } from '../testing/harness';

/**
 * The payout is planned through the route rather than pushed into the store, so that the recipient
 * code comes with it. It is a snapshot of that answer: later changes of state show in
 * server.store.payouts, not here.
 */
function serverWithPayout(): { server: TestServer; payout: PlannedPayout } {
  const server = fundedAidServer();
  return { server, payout: planAsAdmin(server, 1, 1) };
}

/**
 * Both helpers hand back the whole answer with its status and detail, so they serve accepted and
 * refused requests alike.
 */
const setStatus = (server: TestServer, id: number, body: unknown) =>
  server.call('POST', `/admin/distributions/${id}/status`, { as: 'admin', body });
const deliver = (server: TestServer, id: number, body: unknown, as: SampleAccount = 'field') =>
  server.call('POST', `/field/distributions/${id}/deliver`, { as, body });

describe('payout creation', () => {
  it('answers the payout with its four-digit recipient code as the last key, and only there', () => {
    const { server, payout } = serverWithPayout();
    // Object.keys follows insertion order, so this list pins the order of the keys as well as
    // their names.
    expect(Object.keys(payout)).toEqual([
      'id',
      'number',
      'program_id',
      'program',
      'beneficiary_id',
      'beneficiary',
      'amount',
      'kind',
      'status',
      'fund',
      'created_at',
      'delivered_at',
      'wrong_codes',
      'locked',
      'otp',
    ]);
    expect(payout).toMatchObject({
      amount: 15_000,
      kind: 'cash',
      status: 'planned',
      fund: 'infak',
    });
    expect(payout.otp).toMatch(/^\d{4}$/);
    // Turning all four answers into one string finds the key at any depth. The cancellation comes
    // last, so the lists are read while the payout is still planned.
    const elsewhere = JSON.stringify([
      server.ok('GET', '/admin/distributions', { as: 'admin' }),
      server.ok('GET', '/admin/beneficiaries/1', { as: 'admin' }),
      server.ok('GET', '/field/tasks', { as: 'field' }),
      setStatus(server, payout.id, { status: 'cancelled' }).body,
    ]);
    expect(elsewhere).not.toContain('otp');
    // The cancellation above wrote the newest entry, so the planning is the one before it.
    expect(server.store.auditLog.at(-2)).toMatchObject({
      action: 'distribution.plan',
      detail: `${server.store.beneficiaries[0].name} / Family Food Baskets`,
    });
  });

  it('draws run-time recipient codes from the secure random source, keeping four digits', () => {
    const server = fundedAidServer();
    const source = vi.spyOn(globalThis.crypto, 'getRandomValues');
    // The fake draw applies to one call and returns the same array it was given, as the real
    // function does. From 10042 the last four digits are 0042, which shows that leading zeros are
    // kept.
    source.mockImplementationOnce((array) => {
      (array as Uint16Array)[0] = 10_042;
      return array;
    });
    // The spy sits on the global crypto object, so it must be taken off even when an expectation
    // fails, or it would reach into later tests.
    try {
      expect(planAsAdmin(server, 1, 1).otp).toBe('0042');
      expect(source).toHaveBeenCalled();
    } finally {
      source.mockRestore();
    }
  });

  // The third row leaves program_id out and gets the same 404 as an unknown id. In the last row
  // both records exist, and the refusal comes from the rules on who may receive zakat.
  it.each([
    [{ program_id: 1, beneficiary_id: 99 }, 404, 'Program or beneficiary not found'],
    [{ program_id: 99, beneficiary_id: 1 }, 404, 'Program or beneficiary not found'],
    [{ beneficiary_id: 1 }, 404, 'Program or beneficiary not found'],
    [
      { program_id: 2, beneficiary_id: 3 },
      422,
      'Zakat can only be paid to eligible recipient groups',
    ],
  ])('refuses %j', (body, status, detail) => {
    const server = fundedAidServer();
    const answer = withoutChange(server, () =>
      server.call('POST', '/admin/distributions', { as: 'admin', body }),
    );
    expect([answer.status, answer.detail]).toEqual([status, detail]);
  });

  it('lists newest first, filtered by status and program', () => {
    const server = fundedAidServer();
    const first = planAsAdmin(server, 1, 1);
    const second = planAsAdmin(server, 4, 1);
    const third = planAsAdmin(server, 1, 2, { kind: 'food' });
    setStatus(server, third.id, { status: 'cancelled' });
    const ids = (query: Record<string, string>) =>
      server
        .ok<{ id: number }[]>('GET', '/admin/distributions', { as: 'admin', query })
        .map((payout) => payout.id);
    // The payouts were planned as first, second, third, so newest first is the reverse of that.
    expect(ids({})).toEqual([third.id, second.id, first.id]);
    expect(ids({ status: 'planned', program_id: '1' })).toEqual([first.id]);
    // A program id that is not a number and an empty status both count as no filter, rather than
    // as a filter that matches nothing.
    expect(ids({ program_id: 'one', status: '' })).toEqual([third.id, second.id, first.id]);
  });
});

describe('guessing the recipient code', () => {
  const proof = 'handover.jpg';
  // Both ways of handing over are run through the same test, because the limit on guesses belongs
  // to the payout and not to the route.
  const routes: [string, (server: TestServer, payout: PlannedPayout, otp: string) => unknown][] = [
    [
      'the field handover',
      (server, payout, otp) => deliver(server, payout.id, { otp, proof_url: proof }),
    ],
    [
      'the staff status route',
      (server, payout, otp) =>
        setStatus(server, payout.id, { status: 'delivered', otp, proof_url: proof }),
    ],
  ];
  const lockNotes = (server: TestServer) =>
    server.store.notifications.filter((note) => note.title === 'Handover locked');
  // Takes the number after the right code, with 9999 wrapping round to 0000 and zeros padded back
  // in. The result has the proper four-digit form and can never equal the right code.
  const wrongCode = (payout: PlannedPayout) =>
    String((Number(payout.otp) + 1) % 10_000).padStart(4, '0');

  it.each(routes)(
    'locks %s after five wrong codes, even for the right one, and tells the admins once',
    (_, attempt) => {
      const { server, payout } = serverWithPayout();
      // The fifth wrong code still gets the ordinary 422. The lock shows from the sixth attempt
      // on.
      for (let guess = 0; guess < 5; guess += 1) {
        expect(attempt(server, payout, wrongCode(payout))).toMatchObject({
          status: 422,
          detail: 'The recipient code does not match',
        });
      }
      // The right code is tried first, to show that the lock is checked ahead of the match. The
      // wrong one after it must not raise the count or send a second note.
      for (const otp of [payout.otp, wrongCode(payout)]) {
        const answer = withoutChange(server, () => attempt(server, payout, otp));
        expect(answer).toMatchObject({
          status: 423,
          detail: 'Too many wrong codes: this handover is locked',
        });
      }
      // Seven attempts leave exactly one note, addressed to the admin role and not to a single
      // user.
      expect(lockNotes(server)).toEqual([
        expect.objectContaining({
          role: 'admin',
          user_id: null,
          body: `Payout ${payout.number} is locked after 5 wrong recipient codes`,
        }),
      ]);
      // Locking is no state of its own: the payout stays planned, and that is why it can still be
      // cancelled.
      expect(server.store.payouts[0].status).toBe('planned');
      // Every answer that lists the payout says so.
      const listed = server.ok('GET', '/admin/distributions', { as: 'admin' }) as PlannedPayout[];
      const task = (
        server.ok('GET', '/field/tasks', { as: 'admin' }) as { deliveries: { id: number }[] }
      ).deliveries;
      // If either list lacked the payout, find would give undefined and the match would fail, so
      // this also checks that a locked payout stays listed.
      for (const answer of [
        listed.find((p) => p.id === payout.id),
        task.find((d) => d.id === payout.id),
      ])
        expect(answer).toMatchObject({ wrong_codes: 5, locked: true });
    },
  );

  it('takes the right code after four wrong ones, and a payout planned anew starts a new count', () => {
    const { server, payout } = serverWithPayout();
    for (let guess = 0; guess < 5; guess += 1)
      deliver(server, payout.id, { otp: wrongCode(payout), proof_url: proof });
    // Cancelling works on a locked payout and is the way out of the lock, since the same person
    // can then be planned for again.
    setStatus(server, payout.id, { status: 'cancelled' });
    const again = planAsAdmin(server, 1, 1);
    // Four wrong codes are one short of the limit, so the fifth attempt may still succeed with the
    // right code.
    for (let guess = 0; guess < 4; guess += 1)
      deliver(server, again.id, { otp: wrongCode(again), proof_url: proof });
    expect(deliver(server, again.id, { otp: again.otp, proof_url: proof }).status).toBe(200);
    // The single note comes from the first payout. The second never reached five wrong codes.
    expect(lockNotes(server)).toHaveLength(1);
  });
});

describe('payout states', () => {
  const proof = 'handover.jpg';

  it('goes planned, delivered with the code and a proof, then verified, and stays there', () => {
    const { server, payout } = serverWithPayout();
    expect(deliver(server, payout.id, { otp: payout.otp, proof_url: proof }).body).toEqual({
      id: payout.id,
      status: 'delivered',
    });
    // The delivery time can be compared exactly only while the store's clock gives the same time
    // for the handover and for this check.
    expect(server.store.payouts[0]).toMatchObject({
      status: 'delivered',
      proof_url: proof,
      delivered_at: server.store.now().toISOString(),
    });
    expect(server.store.auditLog.at(-1)).toMatchObject({
      action: 'distribution.delivered',
      detail: payout.number,
    });
    expect(setStatus(server, payout.id, { status: 'verified' }).body).toMatchObject({
      status: 'verified',
    });
    expect(server.store.auditLog.at(-1)).toMatchObject({ action: 'distribution.verified' });
    // Verified is a final state, and even verifying again is refused. The right code and a proof
    // are sent along so that the state is the only ground for refusal.
    for (const status of ['verified', 'delivered', 'cancelled']) {
      const again = withoutChange(server, () =>
        setStatus(server, payout.id, { status, otp: payout.otp, proof_url: proof }),
      );
      expect(again.status).toBe(422);
    }
  });

  it('lets staff hand a payout over on the status route with the same checks', () => {
    const { server, payout } = serverWithPayout();
    // The code is right here, so the missing photo alone causes the refusal. On this route the
    // message comes from confirmDelivery, as the handler makes no proof check of its own.
    const noProof = setStatus(server, payout.id, { status: 'delivered', otp: payout.otp });
    expect(noProof.detail).toBe('A proof photo is required');
    const body = { status: 'delivered', otp: payout.otp, proof_url: proof };
    expect(setStatus(server, payout.id, body).body).toMatchObject({ status: 'delivered' });
  });

  it('cancels a planned payout for good and frees its money and the person at once', () => {
    const { server, payout } = serverWithPayout();
    expect(setStatus(server, payout.id, { status: 'cancelled' }).body).toMatchObject({
      status: 'cancelled',
    });
    // The cancelled payout was the only one, so nothing counts as spent any more.
    const program = server.ok<{ spent: number }[]>('GET', '/admin/programs', { as: 'admin' })[0];
    expect(program.spent).toBe(0);
    // Planning the same program and person once more shows that the cancelled payout no longer
    // stands in the way.
    expect(planAsAdmin(server, 1, 1).status).toBe('planned');
    const again = withoutChange(server, () =>
      setStatus(server, payout.id, { status: 'cancelled' }),
    );
    expect(again.detail).toBe('Only planned payouts can be cancelled');
  });

  // A starting state as its name, shown in the test title, and the action that brings a freshly
  // planned payout there.
  type Step = [string, (server: TestServer, payout: PlannedPayout) => void];
  const delivered: Step = [
    'delivered',
    (s, p) => deliver(s, p.id, { otp: p.otp, proof_url: proof }),
  ];
  // A new payout is already planned, so there is nothing to do.
  const none: Step = ['planned', () => {}];
  // Status names are compared exactly: a capital letter makes Verified unknown, just as a missing
  // status is.
  it.each([
    [none, { status: 'verified' }, 'Only delivered payouts can be verified'],
    [delivered, { status: 'cancelled' }, 'Only planned payouts can be cancelled'],
    [none, { status: 'Verified' }, 'Unknown status'],
    [none, {}, 'Unknown status'],
    [
      none,
      { status: 'delivered', otp: 'wrong', proof_url: proof },
      'The recipient code does not match',
    ],
  ] as [Step, Record<string, unknown>, string][])(
    'refuses on the status route a %j payout with %j',
    ([, reach], body, detail) => {
      const { server, payout } = serverWithPayout();
      reach(server, payout);
      const answer = withoutChange(server, () => setStatus(server, payout.id, body));
      expect([answer.status, answer.detail]).toEqual([422, detail]);
    },
  );

  // Codes are compared without trimming, so one leading space is enough to refuse. The fourth row
  // breaks three rules at once, with a payout already delivered, a wrong code and no photo. The
  // photo is the one named, because the field handler checks it first.
  it.each([
    [
      none,
      (p: PlannedPayout) => ({ otp: 'x' + p.otp, proof_url: proof }),
      'The recipient code does not match',
    ],
    [
      none,
      (p: PlannedPayout) => ({ otp: ` ${p.otp}`, proof_url: proof }),
      'The recipient code does not match',
    ],
    [none, (p: PlannedPayout) => ({ otp: p.otp, proof_url: '' }), 'A proof photo is required'],
    [delivered, () => ({ otp: 'x' }), 'A proof photo is required'],
    [
      delivered,
      (p: PlannedPayout) => ({ otp: p.otp, proof_url: proof }),
      'Only planned payouts can be delivered',
    ],
  ] as [Step, (p: PlannedPayout) => Record<string, unknown>, string][])(
    'refuses the field handover of a %j payout',
    ([, reach], bodyFor, detail) => {
      const { server, payout } = serverWithPayout();
      reach(server, payout);
      const answer = withoutChange(server, () => deliver(server, payout.id, bodyFor(payout)));
      expect([answer.status, answer.detail]).toEqual([422, detail]);
    },
  );

  // The officer column is written to the stored payout, except for missing, where an id that does
  // not exist is requested instead. A payout of another officer gets the same 404 as an unknown
  // one, so the answer does not reveal that it exists.
  it.each([
    ['a volunteer', 'volunteer', null, 403, 'Field officers only'],
    ['another officer', 'field', 77, 404, 'Payout not found'],
    ['an unknown payout', 'field', 'missing', 404, 'Payout not found'],
  ] as [string, SampleAccount, number | null | 'missing', number, string][])(
    'refuses the handover by %s',
    (_case, as, officer, status, detail) => {
      const { server, payout } = serverWithPayout();
      if (officer !== 'missing') server.store.payouts[0].officer_id = officer;
      const id = officer === 'missing' ? 99 : payout.id;
      const answer = withoutChange(server, () =>
        deliver(server, id, { otp: payout.otp, proof_url: proof }, as),
      );
      expect([answer.status, answer.detail]).toEqual([status, detail]);
    },
  );

  it('lets an admin hand over a payout meant for any officer', () => {
    const { server, payout } = serverWithPayout();
    // With this same officer id the field account gets a 404 in the table above, so the admin role
    // makes the difference.
    server.store.payouts[0].officer_id = 77;
    expect(deliver(server, payout.id, { otp: payout.otp, proof_url: proof }, 'admin').status).toBe(
      200,
    );
  });

  it('compares a code sent as a number in its decimal form', () => {
    const { server, payout } = serverWithPayout();
    // The code is fixed to one without a leading zero, because a number cannot carry one: 0042
    // would arrive as 42 and not match.
    server.store.payouts[0].otp = '4321';
    expect(deliver(server, payout.id, { otp: 4321, proof_url: proof }).status).toBe(200);
  });
});
