/*
 * Checks how the readers in request.ts turn path, query and body values into plain ones, and what
 * the shared store operations write. The reader cases need no server: they pass a hand-made
 * request straight to the function. The store cases each take the store of a new `TestServer` and
 * look at the entries added last.
 */
import { DemoError } from './demo-error';
import {
  bodyMap,
  type DemoRequest,
  pathInt,
  queryInt,
  queryText,
  roundHalfUp,
  textOf,
} from './request';
import { nextId } from './store';
import { TestServer } from './testing/harness';

/**
 * An empty, anonymous request; `parts` is spread last, so a case names just the fields it is
 * about.
 */
const request = (parts: Partial<DemoRequest>): DemoRequest => ({
  query: {},
  params: {},
  body: null,
  user: null,
  ...parts,
});

describe('request readers', () => {
  it.each([
    ['12', 12],
    ['abc', -1],
    ['', -1],
    [undefined, -1],
  ])('pathInt of %j is %i', (text, expected) => {
    // `undefined` stands for a parameter that no route bound, so the key is left out instead of
    // being set.
    expect(pathInt(request({ params: text === undefined ? {} : { id: text } }), 'id')).toBe(
      expected,
    );
  });

  it('reads query values as integers or texts, never failing', () => {
    const withLimit = request({ query: { limit: 'abc', page: '3' } });
    expect(queryInt(withLimit, 'limit')).toBeNull();
    expect(queryInt(withLimit, 'page')).toBe(3);
    expect(queryText(withLimit, 'missing')).toBe('');
  });

  it.each([[[1, 2]], [null], ['text']])('bodyMap of %j is an empty map', (body) => {
    expect(bodyMap(request({ body }))).toEqual({});
  });

  it('bodyMap is a copy: writing to it leaves the body alone', () => {
    const body = { a: 1 };
    bodyMap(request({ body })).a = 2;
    expect(body.a).toBe(1);
  });

  it.each([
    ['ab', 'ab'],
    [5, '5'],
    [2.5, '2.5'],
    [true, 'true'],
    [null, 'null'],
    [undefined, 'null'],
  ])('textOf(%j) is %j', (value, expected) => {
    expect(textOf(value)).toBe(expected);
  });

  // Halves go up, not away from zero: -2.5 gives floor(-2.0), which is -2, while 2.4999 gives
  // floor(2.9999), which is 2.
  it.each([
    [2.5, 3],
    [2.4999, 2],
    [-2.5, -2],
  ])('roundHalfUp(%d) is %i', (value, expected) => {
    expect(roundHalfUp(value)).toBe(expected);
  });

  // The ids have a gap, so counting the three records would give 4 instead of 8.
  it('nextId is one above the largest id, 1 for an empty list', () => {
    expect(nextId([{ id: 1 }, { id: 2 }, { id: 7 }])).toBe(8);
    expect(nextId([])).toBe(1);
  });

  it('writes its text form as DemoError(status, message)', () => {
    expect(String(new DemoError(409, 'Taken'))).toBe('DemoError(409, Taken)');
  });
});

describe('shared store operations', () => {
  it('records the actor as full name, else user name, else "system"', () => {
    const store = new TestServer().store;
    const actor = store.users[0];
    const before = store.auditLog.length;
    store.recordAudit({ ...actor, full_name: '' }, 'x.one', 'a');
    store.recordAudit(null, 'x.two', 'b');
    store.recordAudit(actor, 'x.three', 'c');
    expect(store.auditLog.slice(before).map((entry) => entry.user)).toEqual([
      '',
      'system',
      actor.full_name,
    ]);
  });

  it('adds notifications unread and without link', () => {
    const store = new TestServer().store;
    store.addNotification(5, 'Title', 'Body');
    expect(store.notifications.at(-1)).toMatchObject({
      user_id: 5,
      role: null,
      link: '',
      read: false,
    });
  });
});
