/*
 * Drives the home-visit routes through a test server with a freshly built store: submitting a
 * visit in the field, then deciding, listing and assigning visits in the office. Refusals run
 * inside withoutChange, which ties the error answer to a store left as it was. Successful calls
 * are followed by a look at the store itself: the visit, the person, the newest notification and
 * the newest audit entry. Store arrays are read by position, so index 8 holds id 9 and index 6
 * holds id 7.
 */
import { type SampleAccount, TestServer, withoutChange } from '../testing/harness';

/**
 * Five criteria at half their maximum of 20 give a valid visit that each case spoils in one place.
 * The notes are padded on purpose, so a later test can show that they are stored untrimmed.
 */
const fullScores = { income: 10, housing: 10, dependants: 10, health: 10, assets: 10 };
const validVisit = { gps_verified: true, photo_url: 'home.jpg', scores: fullScores, notes: ' ok ' };
// Visit 9 is beneficiary 9's open visit, assigned to the field officer (user 3).
/** Scores that add up to `total`, filling each criterion up to 20 in turn. */
function scoresTotalling(total: number): Record<string, number> {
  // For 69 the scores become 20, 20, 20, 9 and 0. The five criteria hold at most 100, so anything
  // above that would be left over and the sum would fall short.
  let rest = total;
  return Object.fromEntries(
    Object.keys(fullScores).map((key) => {
      const score = Math.min(20, rest);
      rest -= score;
      return [key, score];
    }),
  );
}

/**
 * By default the field officer submits visit 9, which is open and assigned to that officer, so a
 * case names only what differs.
 */
const submit = (server: TestServer, body: unknown, as: SampleAccount = 'field', id = 9) =>
  server.call('POST', `/field/assessments/${id}/submit`, { as, body });

describe('visit submission', () => {
  // Each row gives a name, what differs from a valid submission, and the expected status and text.
  // The score 20.5 shows that the range is checked before decimals are cut, since 20 would pass.
  // With income and housing both bad, income is the one reported, because the first failing
  // criterion ends the check.
  it.each([
    ['a volunteer', { as: 'volunteer' as const }, 403, 'Field officers only'],
    ['an unknown visit', { id: 99 }, 404, 'Visit not found'],
    [
      'no check-in',
      { body: { ...validVisit, gps_verified: 'true' } },
      422,
      'Check in at the address before submitting',
    ],
    ['no photo', { body: { ...validVisit, photo_url: '' } }, 422, 'Attach a photo of the home'],
    [
      'a missing photo',
      { body: { ...validVisit, photo_url: undefined } },
      422,
      'Attach a photo of the home',
    ],
    [
      'no scores',
      { body: { ...validVisit, scores: undefined } },
      422,
      "Score 'income' must be between 0 and 20",
    ],
    [
      'a score above 20',
      { body: { ...validVisit, scores: { ...fullScores, health: 20.5 } } },
      422,
      "Score 'health' must be between 0 and 20",
    ],
    [
      'a negative score',
      { body: { ...validVisit, scores: { ...fullScores, assets: -1 } } },
      422,
      "Score 'assets' must be between 0 and 20",
    ],
    [
      'a score as text',
      { body: { ...validVisit, scores: { ...fullScores, housing: '10' } } },
      422,
      "Score 'housing' must be between 0 and 20",
    ],
    [
      'two bad scores',
      { body: { ...validVisit, scores: { ...fullScores, income: 25, housing: -3 } } },
      422,
      "Score 'income' must be between 0 and 20",
    ],
    ['a submitted visit', { id: 7 }, 422, 'This visit was already submitted'],
  ])(
    'refuses %s and changes nothing',
    (_case, options: { as?: SampleAccount; id?: number; body?: unknown }, status, detail) => {
      const server = new TestServer('en');
      // Defaults are filled in here, so a row that sets only the id or the account still sends a
      // complete, valid visit and can fail for no other reason.
      const answer = withoutChange(server, () =>
        submit(server, options.body ?? validVisit, options.as ?? 'field', options.id ?? 9),
      );
      expect([answer.status, answer.detail]).toEqual([status, detail]);
    },
  );

  it('refuses a field officer the visit of another officer, as if it did not exist', () => {
    const server = new TestServer('en');
    // The field account is user 3, so any other officer id takes the visit away from it.
    server.store.assessments[8].officer_id = 77;
    const answer = withoutChange(server, () => submit(server, validVisit));
    expect([answer.status, answer.detail]).toEqual([404, 'Visit not found']);
    // The same visit goes through for an admin, which shows that the refusal came from the
    // ownership rule and left the visit open.
    expect(submit(server, validVisit, 'admin').status).toBe(200);
  });

  it('stores whole scores and their total, assesses the person and tells the admins', () => {
    const server = new TestServer('en');
    // Decimals are cut, not rounded, before adding: 12 + 20 + 0 + 5 + 3 = 40. The unknown key
    // extra is there to be ignored; counting it would give 49.
    const scores = { income: 12.7, housing: 20, dependants: 0, health: 5, assets: 3, extra: 9 };
    const answer = submit(server, { ...validVisit, scores });
    expect(answer.body).toEqual({
      id: 9,
      total: 40,
      recommendation: 'not_eligible',
      status: 'submitted',
    });
    const visit = server.store.assessments[8];
    expect(visit).toMatchObject({
      status: 'submitted',
      scores: { income: 12, housing: 20, dependants: 0, health: 5, assets: 3 },
      total: 40,
      notes: ' ok ',
      visited_at: server.store.now().toISOString(),
    });
    // toMatchObject tolerates additional keys, so the exact key list is what proves that extra was
    // dropped, and it pins the order too.
    expect(Object.keys(visit.scores)).toEqual([
      'income',
      'housing',
      'dependants',
      'health',
      'assets',
    ]);
    // The result is copied to the person as well: the total becomes the need score and the status
    // moves to assessed.
    const person = server.store.beneficiaries[8];
    expect([person.need_score, person.status]).toEqual([40, 'assessed']);
    expect(server.store.notifications.at(-1)).toMatchObject({
      role: 'admin',
      title: 'New assessment submitted',
      body: `${person.name} 40/100`,
    });
    expect(server.store.auditLog.at(-1)).toMatchObject({
      action: 'assessment.submit',
      detail: `${person.name} 40`,
    });
  });

  // The rows sit on both sides of each limit: 70 and up is priority, and below that the configured
  // minimum separates eligible from not_eligible. The last row raises the minimum to 75, so 69
  // drops from eligible to not_eligible.
  it.each([
    [100, 50, 'priority'],
    [70, 50, 'priority'],
    [69, 50, 'eligible'],
    [50, 50, 'eligible'],
    [49, 50, 'not_eligible'],
    [69, 75, 'not_eligible'],
  ])('recommends a total of %i with the minimum %i as %s', (total, minScore, recommendation) => {
    const server = new TestServer('en');
    server.store.zakatSettings.min_score = minScore;
    const scores = scoresTotalling(total);
    expect(submit(server, { ...validVisit, scores }).body).toMatchObject({ total, recommendation });
  });
});

describe('visit decisions', () => {
  const decide = (server: TestServer, id: number, body: unknown) =>
    server.call('POST', `/admin/assessments/${id}/decision`, { as: 'admin', body });

  // Only the boolean true approves. The text 'true' and a missing field both reject.
  it.each([
    [{ approve: true }, 'approved'],
    [{ approve: false }, 'rejected'],
    [{ approve: 'true' }, 'rejected'],
    [{}, 'rejected'],
  ])('decides a submitted visit with %j as %s, for the person too', (body, status) => {
    const server = new TestServer('en');
    const answer = decide(server, 7, body);
    expect(answer.body).toMatchObject({ id: 7, status, beneficiary_id: 7 });
    // Visit 7 belongs to beneficiary 7, found at index 6, whose status must follow the decision.
    expect(server.store.beneficiaries[6].status).toBe(status);
    const action = status === 'approved' ? 'assessment.approve' : 'assessment.reject';
    expect(server.store.auditLog.at(-1)).toMatchObject({
      action,
      detail: server.store.beneficiaries[6].name,
    });
  });

  // Neither visit 9, still open, nor visit 1 has the status submitted, so approving and rejecting
  // are refused alike. An unknown id gives 404 instead.
  it.each([
    [9, { approve: true }, 422, 'Only submitted assessments can be decided'],
    [1, { approve: false }, 422, 'Only submitted assessments can be decided'],
    [99, { approve: true }, 404, 'Assessment not found'],
  ])('refuses to decide visit %i', (id, body, status, detail) => {
    const server = new TestServer('en');
    const answer = withoutChange(server, () => decide(server, id, body));
    expect([answer.status, answer.detail]).toEqual([status, detail]);
  });

  it('refuses to approve a total below the eligibility minimum but rejects it', () => {
    const server = new TestServer('en');
    // The total is changed directly in the store, so the minimum must be checked at decision time
    // against the stored value.
    server.store.assessments[6].total = 49;
    const refused = withoutChange(server, () => decide(server, 7, { approve: true }));
    expect([refused.status, refused.detail]).toEqual([
      422,
      'The score is below the eligibility minimum, so it cannot be approved',
    ]);
    // The refused approval must leave the visit submitted, or this second decision would fail with
    // 422.
    expect(decide(server, 7, { approve: false }).status).toBe(200);
    expect(server.store.beneficiaries[6].status).toBe('rejected');
  });

  it('lists visits newest first, filtered by status', () => {
    const server = new TestServer('en');
    const all = server.ok<{ id: number }[]>('GET', '/admin/assessments', { as: 'admin' });
    // The sample data holds twelve visits, and the expected order is the reverse of their ids.
    expect(all.map((visit) => visit.id)).toEqual([12, 11, 10, 9, 8, 7, 6, 5, 4, 3, 2, 1]);
    const submitted = server.ok<{ id: number; beneficiary: string }[]>(
      'GET',
      '/admin/assessments',
      {
        as: 'admin',
        query: { status: 'submitted' },
      },
    );
    expect(submitted.map((visit) => [visit.id, visit.beneficiary])).toEqual([
      [8, server.store.beneficiaries[7].name],
      [7, server.store.beneficiaries[6].name],
    ]);
  });
});

describe('visit assignment', () => {
  const assign = (server: TestServer, body: unknown) =>
    server.call('POST', '/admin/assessments/assign', { as: 'admin', body });

  it('opens visits only for pending people without an open visit, and always tells the field', () => {
    const server = new TestServer('en');
    // Beneficiary 10 lost its open visit: only it gets a new one.
    server.store.assessments[9].status = 'submitted';
    // Beneficiary 9 still has an open visit and 99 does not exist, so both are skipped without an
    // error. The officer id 3.9 is cut to 3.
    const answer = assign(server, { beneficiary_ids: [1, 7, 9, 10, 99], officer_id: 3.9 });
    expect(answer.body).toEqual({ assigned: 1 });
    expect(server.store.assessments.at(-1)).toMatchObject({
      id: 13,
      beneficiary_id: 10,
      officer_id: 3,
      status: 'assigned',
    });
    // The visit opened by the first call now blocks a second one. The field is still notified,
    // with a count of zero.
    expect(assign(server, { beneficiary_ids: [10] }).body).toEqual({ assigned: 0 });
    expect(server.store.notifications.at(-1)).toMatchObject({
      role: 'field',
      user_id: null,
      title: 'Field visit assigned',
      body: '0 visits',
    });
    // A missing id list counts as an empty one, not as an error.
    expect(assign(server, {}).body).toEqual({ assigned: 0 });
  });

  it.each(['x', null, true])(
    'fails the id %j, which is not a number, and keeps none of the visits opened before it',
    (id) => {
      const server = new TestServer('en');
      server.store.assessments[9].status = 'submitted';
      // Id 10 comes first and would get a visit, so the unchanged store proves that the visit is
      // taken back when the next element fails.
      const answer = withoutChange(server, () => assign(server, { beneficiary_ids: [10, id] }));
      expect(answer.status).toBe(500);
    },
  );
});
