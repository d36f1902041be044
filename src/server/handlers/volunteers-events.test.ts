/*
 * Drives the volunteer and event handlers through the routes of a test server and checks both the
 * answers and the records left in the store. Each case builds its own server, so sign-ups and
 * credited hours do not leak between cases. Small helpers send the three volunteer-event actions
 * (join, check in, log attendance) and return the raw answer, which lets a case read a refusal's
 * status and detail. Some cases edit store records directly first to reach a state the routes
 * would take longer to produce.
 */
import { type SampleAccount, TestServer, testNow, withoutChange } from '../testing/harness';

// A store with the sample volunteers (1 is the volunteer account's, 18 hours) and one event
// of its own: id 4, two places, 4 hours, nobody signed up.
function serverWithEvent(): TestServer {
  const server = new TestServer('en');
  // The body leaves out the hours, so the handler's default of 4 applies; the crediting case below
  // relies on that.
  server.ok('POST', '/admin/events', { as: 'admin', body: { title: 'Sort donations', needed: 2 } });
  return server;
}

/**
 * The volunteer is taken from the calling account, so changing `as` changes who joins.
 */
const join = (server: TestServer, event: number, as: SampleAccount = 'volunteer') =>
  server.call('POST', `/field/events/${event}/join`, { as });
const checkIn = (server: TestServer, event: number, as: SampleAccount = 'volunteer') =>
  server.call('POST', `/field/events/${event}/checkin`, { as });
/**
 * The body is passed through untyped so that a case can leave the volunteer out.
 */
const attend = (server: TestServer, event: number, body: unknown) =>
  server.call('POST', `/admin/events/${event}/attend`, { as: 'admin', body });

describe('events', () => {
  it('creates an event from a title alone with its defaults', () => {
    const server = new TestServer('en');
    const answer = server.ok('POST', '/admin/events', {
      as: 'admin',
      body: { title: '  Pack  ' },
    });
    // The title loses its spaces, a missing program becomes null, and the start is the default
    // three days after the fixed test clock, so the instant can be compared exactly.
    expect(answer).toEqual({
      id: 4,
      title: 'Pack',
      program_id: null,
      starts_at: new Date(testNow.getTime() + 3 * 86_400_000).toISOString(),
      place: '',
      needed: 5,
      hours: 4,
      signed_up: 0,
      attended: 0,
    });
  });

  // ' ab ' has four characters but only two after trimming, below the minimum of three. A missing
  // title is read as empty text. The text 'soon' fails while the number is being read, which gives
  // a 500 whose detail is not compared.
  it.each([
    [{ title: ' ab ' }, 422, 'Give the event a title'],
    [{}, 422, 'Give the event a title'],
    [{ title: 'Pack', days: 'soon' }, 500, undefined],
  ])('refuses to create %j', (body, status, detail) => {
    const server = new TestServer('en');
    const answer = withoutChange(server, () =>
      server.call('POST', '/admin/events', { as: 'admin', body }),
    );
    expect(answer.status).toBe(status);
    if (detail) expect(answer.detail).toBe(detail);
  });

  it('lets two volunteers join an event of two places and refuses a repeat and a third', () => {
    const server = serverWithEvent();
    expect(join(server, 4).body).toEqual({ joined: true });
    const twice = withoutChange(server, () => join(server, 4));
    expect([twice.status, twice.detail]).toEqual([409, 'You already joined this event']);
    // Written straight to the store for volunteer 3, this sign-up takes the second of the two
    // places.
    server.store.eventSignups.push({ id: 9, event_id: 4, volunteer_id: 3, attended: false });
    // Ties the admin account to volunteer 2. Without it the admin would act as volunteer 1, who
    // has already joined, and the answer would be the 409 for a repeat instead of the 422 for a
    // full event.
    server.store.volunteers[1].user_id = 1;
    const full = withoutChange(server, () => join(server, 4, 'admin'));
    expect([full.status, full.detail]).toEqual([422, 'This event is full']);
    const missing = join(server, 99);
    expect([missing.status, missing.detail]).toEqual([404, 'Event not found']);
  });

  it('credits the hours once per volunteer and event, whoever logs them', () => {
    const server = serverWithEvent();
    // Starting from 6 hours, the event's 4 give the expected 10.
    server.store.volunteers[0].hours = 6;
    join(server, 4);
    expect(checkIn(server, 4).body).toEqual({ attended: true, hours: 10 });
    // Check-in and staff logging meet at the same sign-up and its attended flag, so the second
    // route is refused after the first.
    const again = withoutChange(server, () => attend(server, 4, { volunteer_id: 1 }));
    expect([again.status, again.detail]).toEqual([409, 'Attendance was already logged']);
    const repeat = withoutChange(server, () => checkIn(server, 4));
    expect(repeat.status).toBe(409);
    expect(server.store.volunteers[0].hours).toBe(10);
  });

  it('lets staff log a sign-up, even before the event starts', () => {
    const server = new TestServer('en');
    // Sample sign-up: volunteer 2 for event 1, 4 hours; volunteer 2 has 10.
    expect(attend(server, 1, { volunteer_id: 2 }).body).toEqual({ attended: true, hours: 14 });
    // The counts are worked out from the sign-ups on every read, so the list shows the new
    // attendance at once.
    const events = server.ok<{ signed_up: number; attended: number }[]>('GET', '/admin/events', {
      as: 'admin',
    });
    expect(events[0]).toMatchObject({ signed_up: 1, attended: 1 });
  });

  // All three end in the same search for a sign-up that finds nothing. A missing volunteer_id is
  // read as -1, which matches no sample sign-up.
  it.each([
    ['staff without a volunteer', () => attend(new TestServer('en'), 1, {})],
    [
      'staff for a volunteer not signed up',
      () => attend(new TestServer('en'), 1, { volunteer_id: 1 }),
    ],
    ['a volunteer not signed up', () => checkIn(new TestServer('en'), 1)],
  ])('refuses attendance logged by %s', (_case, call) => {
    const answer = call();
    expect([answer.status, answer.detail]).toEqual([
      422,
      'The volunteer did not sign up for this event',
    ]);
  });
});

describe("the volunteer's events page", () => {
  it('shows own sign-ups as joined and attended flags beside the counts', () => {
    const server = serverWithEvent();
    join(server, 4);
    const page = server.ok<{ hours: number; events: Record<string, unknown>[] }>(
      'GET',
      '/field/events',
      { as: 'volunteer' },
    );
    // Joining alone credits nothing, so the sample 18 hours stand.
    expect(page.hours).toBe(18);
    // Sample sign-ups: volunteer 2 for event 1, volunteer 1 for event 2.
    expect(
      page.events.map((event) => [event.id, event.signed_up, event.joined, event.attended]),
    ).toEqual([
      [1, 1, false, false],
      [2, 1, true, false],
      [3, 0, false, false],
      [4, 1, true, false],
    ]);
    // The page replaces the attended count with the caller's own flag. Overwriting a key keeps its
    // position, so attended still precedes joined.
    expect(Object.keys(page.events[0]).slice(-3)).toEqual(['signed_up', 'attended', 'joined']);
  });

  // Only the admin role falls back to the first volunteer, so the field officer gets a 404 even
  // with volunteers in the store.
  it.each([
    ['an admin sees the first volunteer', 'admin', false, 200],
    ['an admin with no volunteers in the store', 'admin', true, 404],
    ['a field officer without a volunteer profile', 'field', false, 404],
  ] as [string, SampleAccount, boolean, number][])('%s', (_case, as, emptyStore, status) => {
    const server = new TestServer('en');
    if (emptyStore) server.store.volunteers = [];
    const answer = server.call('GET', '/field/events', { as });
    expect(answer.status).toBe(status);
    if (status === 404) expect(answer.detail).toBe('No volunteer profile for this account');
    else expect(answer.body).toMatchObject({ hours: 18 });
  });
});

describe('volunteers', () => {
  it('lists volunteers without their account and approves one', () => {
    const server = new TestServer('en');
    const listed = server.ok<Record<string, unknown>[]>('GET', '/admin/volunteers', {
      as: 'admin',
    });
    expect(listed.map((volunteer) => volunteer.status)).toEqual(['active', 'active', 'pending']);
    // Comparing the exact key list makes the case fail if user_id, or any other extra field,
    // reaches the answer.
    expect(Object.keys(listed[0])).toEqual([
      'id',
      'name',
      'phone',
      'city',
      'skills',
      'status',
      'hours',
    ]);
    expect(server.ok('POST', '/admin/volunteers/3/approve', { as: 'admin' })).toEqual({
      id: 3,
      status: 'active',
    });
    const missing = server.call('POST', '/admin/volunteers/9/approve', { as: 'admin' });
    expect([missing.status, missing.detail]).toEqual([404, 'Volunteer not found']);
  });
});
