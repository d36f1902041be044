/*
 * Runs the staff requests for listing, adding and importing donors against an in-memory test
 * server, and compares both the answers and the store behind them. Each test builds its own
 * server, so changes to donors or gifts do not leak into the next one. Gifts are added through a
 * fixture with chosen ages and statuses, since the listed figures are derived from them. Refused
 * requests run inside withoutChange, which ties the error answer to an untouched store.
 */
import { addGift, hoursAgo, quietServer } from '../testing/giving-fixtures';
import { TestServer, testNow, withoutChange } from '../testing/harness';

type Json = Record<string, unknown>;

describe('the donor list of staff', () => {
  // The rows sit on both sides of each limit: the fifth paid gift turns active into loyal, and a
  // latest gift of 61 days ago means lapsed however many gifts there are, while 60 days does not.
  it.each([
    [4, 10 * 24, 'active'],
    [5, 10 * 24, 'loyal'],
    [5, 60 * 24, 'loyal'],
    [5, 61 * 24, 'lapsed'],
    [1, 61 * 24, 'lapsed'],
  ])('calls a donor with %i paid gifts, the latest %i hours ago, %s', (count, hours, segment) => {
    const server = quietServer();
    for (let i = 0; i < count; i += 1) {
      // The first gift added is the latest and the others are a day older, so last_gift has to be
      // found by date and not by taking the last gift in the store.
      addGift(server, {
        donor_id: 2,
        amount: 1000,
        created_at: hoursAgo(hours + (i === 0 ? 0 : 24)),
      });
    }
    // A failed gift must change none of the figures: with 4 paid gifts the total stays 4000, not
    // 11000.
    addGift(server, { donor_id: 2, amount: 7000, status: 'failed' });
    // The list keeps store order, so index 1 is donor 2, who got the gifts.
    const donor = server.ok<Json[]>('GET', '/admin/donors', { as: 'finance' })[1];
    expect(donor).toMatchObject({
      gifts: count,
      total_given: 1000 * count,
      last_gift: hoursAgo(hours),
      segment,
    });
  });

  it('calls a donor without paid gifts new', () => {
    const server = quietServer();
    // A pending gift is not a paid one, so the figures stay at zero and last_gift at null.
    addGift(server, { donor_id: 2, status: 'pending' });
    const donor = server.ok<Json[]>('GET', '/admin/donors', { as: 'finance' })[1];
    // toEqual compares the whole row, so a further field with a value, such as the account id,
    // would fail here.
    expect(donor).toEqual({
      id: 2,
      name: server.store.donors[1].name,
      email: server.store.donors[1].email,
      phone: server.store.donors[1].phone,
      city: server.store.donors[1].city,
      kind: 'person',
      tags: ['Major donor'],
      gifts: 0,
      total_given: 0,
      last_gift: null,
      segment: 'new',
    });
  });

  it('searches name followed by e-mail, ignoring case', () => {
    const server = quietServer();
    // Cut to three donors so that the expected ids do not depend on the rest of the sample.
    server.store.donors = server.store.donors.slice(0, 3);
    Object.assign(server.store.donors[0], { name: 'ANNA Lee', email: 'x@y.z' });
    Object.assign(server.store.donors[1], { name: 'Bo', email: 'annex@y.z' });
    Object.assign(server.store.donors[2], { name: 'Carl Mann', email: 'c@y.z' });
    const found = (q: string) =>
      server
        .ok<Json[]>('GET', '/admin/donors', { as: 'finance', query: { q } })
        .map((donor) => donor.id);
    expect(found('an')).toEqual([1, 2, 3]);
    expect(found('annc@')).toEqual([3]);
    expect(found('')).toEqual([1, 2, 3]);
  });
});

describe('adding donors', () => {
  it('adds a person without an account, tags or checks, and audits the name', () => {
    const server = quietServer();
    const donor = server.ok('POST', '/admin/donors', {
      as: 'finance',
      body: { name: '  Rita Gomez ', email: 'rita@example.org' },
    });
    // The id follows on from the sample's donors, so a change to the sample changes this number.
    expect(donor).toMatchObject({
      id: 14,
      name: 'Rita Gomez',
      kind: 'person',
      tags: [],
      phone: '',
    });
    expect(server.store.donors.at(-1)).toMatchObject({
      user_id: null,
      referral_code: '',
      created_at: testNow.toISOString(),
    });
    expect(server.store.auditLog.at(-1)).toMatchObject({
      action: 'donor.create',
      detail: 'Rita Gomez',
    });
    // The name is trimmed before the check, so blanks alone count as no name.
    withoutChange(server, () =>
      expect(
        server.call('POST', '/admin/donors', { as: 'finance', body: { name: '  ' } }),
      ).toMatchObject({ status: 422, detail: 'Name is required' }),
    );
  });
});

describe('importing donors', () => {
  it('adds rows with a new e-mail holding an at sign and counts the others as skipped', () => {
    const server = quietServer();
    const taken = server.store.donors[0].email;
    const answer = server.ok('POST', '/admin/donors/import', {
      as: 'finance',
      body: {
        rows: [
          { name: 'One', email: 'one@x.org', city: 'Reno' },
          { name: 'Twin', email: 'one@x.org' },
          { name: 'No at', email: 'nobody' },
          { name: 'No mail' },
          { name: 'Known', email: taken },
          { name: 'Case', email: taken.toUpperCase(), kind: 'company' },
        ],
      },
    });
    // Only One and Case are added. Twin repeats an address added one row earlier in the same
    // import, two rows lack a usable address, and Known is already stored. Case counts as new
    // because addresses are compared with regard to case.
    expect(answer).toEqual({ added: 2, skipped: 4 });
    expect(server.store.donors.slice(-2).map((d) => [d.name, d.kind, d.tags, d.phone])).toEqual([
      ['One', 'person', ['Imported'], ''],
      ['Case', 'company', ['Imported'], ''],
    ]);
    expect(server.store.auditLog.at(-1)).toMatchObject({ action: 'donor.import', detail: '2' });
  });

  it('answers zero counts and still audits an import without rows', () => {
    const server = quietServer();
    // No body is sent at all, which counts as an empty list of rows and not as an error.
    expect(server.ok('POST', '/admin/donors/import', { as: 'finance' })).toEqual({
      added: 0,
      skipped: 0,
    });
    expect(server.store.auditLog.at(-1)?.detail).toBe('0');
  });

  it('tags imported donors "Impor" in the Indonesian store', () => {
    const server = new TestServer('id');
    server.ok('POST', '/admin/donors/import', {
      as: 'finance',
      body: { rows: [{ email: 'baru@contoh.id' }] },
    });
    expect(server.store.donors.at(-1)?.tags).toEqual(['Impor']);
  });

  // These inputs end in status 500, not 422, because they raise a plain TypeError. The second case
  // starts with a good row, to show that the rows are checked together before the first donor is
  // added.
  it.each([
    ['rows that are not a list', { rows: 'a@b' }],
    ['a row that is not an object', { rows: [{ email: 'a@b.c' }, 'x@y.z'] }],
  ])('fails on %s and keeps nothing', (_case, body) => {
    const server = quietServer();
    withoutChange(server, () =>
      expect(server.call('POST', '/admin/donors/import', { as: 'finance', body }).status).toBe(500),
    );
  });
});
