/*
 * Drives the beneficiary routes through a TestServer and checks both the answers and what is left
 * in its store. Each test builds its own server, so ids and counts start from the same seeded
 * records: twelve people and twelve visits, which makes 13 the next id of both. Refusals run
 * inside withoutChange to show that a failed request leaves the store as it was. The cases follow
 * a person from registration or import, through the visit opened for them, to the list and the
 * detail.
 */
import { TestServer, testNow, withoutChange } from '../testing/harness';

/**
 * A body that passes every check. The cases spread it and change one field, so a refusal can only
 * come from that field.
 */
const valid = { name: 'Rina Sari', national_id: 'NID-7788', category: 'miskin' };
const register = (server: TestServer, body: unknown) =>
  server.call('POST', '/admin/beneficiaries', { as: 'admin', body });

describe('beneficiary registration', () => {
  // Blank text counts as missing, since values are trimmed before they are checked. "  abc  " is
  // three characters and refused, while " abcd " passes in the next test. " ID-1003 " clashes with
  // a stored person only once its blanks are gone.
  it.each([
    [{ ...valid, name: '  ' }, 422, 'Name is required'],
    [{ ...valid, name: undefined }, 422, 'Name is required'],
    [{ ...valid, national_id: '  abc  ' }, 422, 'Enter the national ID'],
    [{ ...valid, national_id: undefined }, 422, 'Enter the national ID'],
    [{ ...valid, category: 'Fakir' }, 422, 'Unknown beneficiary group'],
    [{ ...valid, category: undefined }, 422, 'Unknown beneficiary group'],
    [
      { ...valid, national_id: ' ID-1003 ' },
      409,
      'A beneficiary with this national ID already exists',
    ],
    [{ ...valid, family_size: 'four' }, 500, undefined],
  ])('refuses %j with %i and stores neither person nor visit', (body, status, detail) => {
    const server = new TestServer('en');
    const answer = withoutChange(server, () => register(server, body));
    expect(answer.status).toBe(status);
    // The 500 row gives no detail to compare, so only its status is checked.
    if (detail) expect(answer.detail).toBe(detail);
  });

  it('stores the trimmed person with defaults and opens a visit for the first active field officer', () => {
    const server = new TestServer('en');
    const answer = server.ok('POST', '/admin/beneficiaries', {
      as: 'admin',
      body: { ...valid, name: ' Rina Sari ', national_id: ' abcd ', category: 'orphan' },
    });
    expect(answer).toEqual({
      id: 13,
      name: 'Rina Sari',
      national_id: 'abcd',
      category: 'orphan',
      zakat_eligible: false,
      city: '',
      address: '',
      phone: '',
      family_size: 1,
      monthly_income: 0,
      need_score: 0,
      status: 'pending',
    });
    // Registration also opens a visit, due five days later at 86,400,000 milliseconds a day.
    // Officer 3 is the field officer whom the next test switches off.
    expect(server.store.assessments.at(-1)).toEqual({
      id: 13,
      beneficiary_id: 13,
      officer_id: 3,
      due_at: new Date(testNow.getTime() + 5 * 86_400_000).toISOString(),
      status: 'assigned',
      scores: {},
      total: 0,
      notes: '',
      visited_at: null,
    });
    expect(server.store.auditLog.at(-1)).toMatchObject({
      action: 'beneficiary.create',
      detail: 'Rina Sari',
    });
  });

  it('opens the visit for nobody when no field officer is active', () => {
    const server = new TestServer('en');
    // This user is the only active field officer in the seeded store, so nobody is left to take
    // the visit. The registration must still succeed.
    server.store.users[2].is_active = false;
    server.ok('POST', '/admin/beneficiaries', { as: 'admin', body: valid });
    expect(server.store.assessments.at(-1)?.officer_id).toBeNull();
  });

  it.each([
    ['gharimin', true],
    ['orphan', false],
  ])('marks a person of the group %s zakat eligible: %j', (category, eligible) => {
    const server = new TestServer('en');
    const answer = server.ok('POST', '/admin/beneficiaries', {
      as: 'admin',
      body: { ...valid, category },
    });
    expect(answer.zakat_eligible).toBe(eligible);
  });
});

describe('beneficiary import', () => {
  const importRows = (server: TestServer, body: unknown) =>
    server.call('POST', '/admin/beneficiaries/import', { as: 'admin', body });

  it('adds the valid rows, counts the refused ones and writes one audit entry', () => {
    const server = new TestServer('en');
    // Taken before the import, so the slice further down holds just the entries that the import
    // wrote.
    const audits = server.store.auditLog.length;
    const rows = [
      { ...valid, national_id: 'NID-0001' },
      { ...valid, name: '', national_id: 'NID-0002' },
      { ...valid, national_id: 'NID-0003' },
      // Meets the store as the first row left it.
      { ...valid, national_id: 'NID-0001' },
    ];
    // The first and third rows are added. The second has no name and the fourth repeats the first
    // row's ID, so two are skipped.
    expect(importRows(server, { rows }).body).toEqual({ added: 2, skipped: 2 });
    expect(server.store.beneficiaries.slice(-2).map((person) => person.national_id)).toEqual([
      'NID-0001',
      'NID-0003',
    ]);
    // Ids 13 and 14 follow each other, which shows that the refused row between them used up no id
    // and opened no visit.
    expect(server.store.assessments.slice(-2).map((visit) => visit.beneficiary_id)).toEqual([
      13, 14,
    ]);
    // The list must match as a whole, so an audit entry for each imported person would fail here.
    // The detail is the number added, kept as text.
    expect(server.store.auditLog.slice(audits)).toEqual([
      expect.objectContaining({ action: 'beneficiary.import', detail: '2' }),
    ]);
  });

  it('answers nothing added for a body without rows', () => {
    expect(importRows(new TestServer('en'), {}).body).toEqual({ added: 0, skipped: 0 });
  });

  it('fails a row that is not an object as a whole, keeping none of the rows before it', () => {
    const server = new TestServer('en');
    // The valid row is already added when "oops" stops the import. The handler takes nothing back
    // itself, so this case also depends on the server restoring the store after a failure.
    const answer = withoutChange(server, () => importRows(server, { rows: [valid, 'oops'] }));
    expect(answer.status).toBe(500);
  });
});

describe('beneficiary list and detail', () => {
  // Filters combine, a blank one is ignored, and values must match exactly: "austin" finds nobody
  // although "Austin" does.
  it.each([
    [{}, 12],
    [{ status: 'approved' }, 6],
    [{ status: 'approved', city: 'Austin' }, 2],
    [{ category: 'miskin', status: '' }, 3],
    [{ city: 'austin' }, 0],
  ])('filters by %j to %i people', (query, count) => {
    const listed = new TestServer('en').ok<unknown[]>('GET', '/admin/beneficiaries', {
      as: 'admin',
      query,
    });
    expect(listed).toHaveLength(count);
  });

  it('shows the visits oldest first and an empty payout list', () => {
    const server = new TestServer('en');
    // Emptied so that the detail must answer with an empty list, not with a missing key.
    server.store.payouts = [];
    const empty = server.ok('GET', '/admin/beneficiaries/9', { as: 'admin' });
    expect(empty.distributions).toEqual([]);
    server.ok('POST', '/field/assessments/9/submit', {
      as: 'field',
      body: {
        gps_verified: true,
        photo_url: 'home.jpg',
        scores: { income: 10, housing: 10, dependants: 10, health: 10, assets: 10 },
      },
    });
    // A second visit, as for a person sent back to be visited again.
    server.store.beneficiaries[8].status = 'pending';
    server.ok('POST', '/admin/assessments/assign', { as: 'admin', body: { beneficiary_ids: [9] } });
    const detail = server.ok<{ assessments: { id: number; status: string }[] }>(
      'GET',
      '/admin/beneficiaries/9',
      { as: 'admin' },
    );
    // The second visit takes id 13 and comes after visit 9, which keeps its submitted status.
    expect(detail.assessments.map((visit) => [visit.id, visit.status])).toEqual([
      [9, 'submitted'],
      [13, 'assigned'],
    ]);
    // Comparing the key list checks the order as well, which toEqual on the object itself would
    // not.
    expect(Object.keys(detail)).toEqual([
      'id',
      'name',
      'national_id',
      'category',
      'zakat_eligible',
      'city',
      'address',
      'phone',
      'family_size',
      'monthly_income',
      'need_score',
      'status',
      'assessments',
      'distributions',
    ]);
  });

  // "import" is a word of another route, yet under GET it is read as an id. It must give the same
  // 404 as an unknown number, not a server error.
  it.each(['99', 'import'])('answers 404 for the beneficiary %s', (id) => {
    const answer = new TestServer('en').call('GET', `/admin/beneficiaries/${id}`, { as: 'admin' });
    expect([answer.status, answer.detail]).toEqual([404, 'Beneficiary not found']);
  });
});
