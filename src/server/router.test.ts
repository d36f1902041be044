/*
 * Checks request dispatch at two levels. The first group calls `dispatch` on small hand-built
 * tables, where no transaction is passed and handlers run directly. The second sends a request
 * through `respond` on a whole test server and compares store snapshots taken around it, so it
 * covers the rollback that the table leaves to its backend.
 */
import { DemoError } from './demo-error';
import type { UserRecord } from './records';
import { currentRouteTable, respond } from './request-handling';
import { DemoRouteTable, Guard, guardText } from './router';
import { TestServer } from './testing/harness';

/**
 * A partial record is enough, because `checkGuard` reads nothing but the role.
 */
const admin = { id: 1, role: 'admin' } as UserRecord;
const allowAll = () => true;

describe('dispatch', () => {
  function table() {
    const routes = new DemoRouteTable();
    routes.addRoute('POST', '/items/import', () => 'import', Guard.none);
    routes.addRoute('GET', '/items/{id}', (request) => `item ${request.params.id}`, Guard.none);
    routes.addRoute('GET', '/items/{id}/parts/{part}', (request) => request.params, Guard.none);
    routes.addRoute('GET', '/locked', () => 'never', Guard.auth);
    routes.addRoute('GET', '/locked', () => 'second', Guard.none);
    return routes;
  }
  // Each call builds a fresh table. `allowAll` grants every section, so a refusal here can come
  // only from the guard or the match.
  const run = (method: string, path: string, user: UserRecord | null = null) =>
    table().dispatch(method, path.split('/').filter(Boolean), {}, null, user, allowAll);

  it('binds parameters and lets the first matching route answer', () => {
    expect(run('POST', '/items/import')).toBe('import');
    // The POST route matches this path first but differs in method, so the loop goes on and `{id}`
    // takes "import" as its value.
    expect(run('GET', '/items/import')).toBe('item import');
    expect(run('GET', '/items/7/parts/x')).toEqual({ id: '7', part: 'x' });
  });

  it('ends at a refused guard without trying later routes', () => {
    // Had the loop moved on after the refusal, the unguarded second `/locked` would have answered
    // "second".
    expect(() => run('GET', '/locked')).toThrow(new DemoError(401, 'Not authenticated'));
    expect(run('GET', '/locked', admin)).toBe('never');
  });

  // `/items/3` fits a GET route, so PUT gives 405. `/items` has too few segments for any route,
  // and literal segments compare case-sensitively, so both others give 404.
  it.each([
    ['PUT', '/items/3', 405, 'Method not allowed'],
    ['GET', '/items', 404, 'Not found'],
    ['GET', '/Items/3', 404, 'Not found'],
  ])('answers %s %s with %i', (method, path, status, message) => {
    expect(() => run(method, path, admin)).toThrow(new DemoError(status, message));
  });

  it('gives a route without guard "section" when a section is named, else "auth"', () => {
    const routes = new DemoRouteTable();
    routes.addRoute('GET', '/a', () => null, undefined, 'reports');
    routes.addRoute('GET', '/b', () => null);
    expect(routes.routes.map((route) => [guardText(route.guard), route.section])).toEqual([
      ['Guard.section', 'reports'],
      ['Guard.auth', null],
    ]);
  });

  it('lets only admins pass an admin-only route', () => {
    const routes = new DemoRouteTable();
    routes.addRoute('GET', '/only', () => 'ok', Guard.adminOnly);
    const call = (role: string) =>
      routes.dispatch('GET', ['only'], {}, null, { id: 9, role } as UserRecord, allowAll);
    expect(call('admin')).toBe('ok');
    // Refused although `allowAll` returns true: the admin-only guard never consults the section
    // check.
    expect(() => call('finance')).toThrow('You do not have access to this resource');
  });
});

describe('a refused or failed request', () => {
  // A handler that writes before it fails, as a careless one might.
  function serverWithCarelessRoute(failure: Error) {
    const server = new TestServer('en');
    const store = server.store;
    currentRouteTable(server.backend).addRoute(
      'POST',
      '/careless',
      () => {
        // Edits a field in place as well as adding entries, so a rollback that merely dropped new
        // entries would still leave the changed name behind.
        store.users[0].full_name = 'Half written';
        store.recordAudit(store.users[0], 'careless.write', '');
        store.addNotification(null, 'Careless', '', 'admin');
        store.pendingTwoFactor.add(1);
        throw failure;
      },
      Guard.none,
    );
    return server;
  }

  // A `DemoError` keeps its own status and message; another error becomes a 500 whose detail
  // includes its name and message.
  it.each([
    [new DemoError(409, 'Refused late'), 409, 'Refused late'],
    [
      new TypeError('x is not a function'),
      500,
      'Demo backend error: TypeError: x is not a function',
    ],
  ])('leaves the store exactly as it was (%s)', (failure, status, detail) => {
    const server = serverWithCarelessRoute(failure);
    const before = server.store.snapshot();
    // The method is lower case on purpose: `dispatch` compares methods exactly, so the route is
    // reached only if `respond` changes the case first.
    const response = respond(server.backend, {
      method: 'post',
      path: '/api/v1/careless',
      query: {},
      body: null,
      authorization: null,
    });
    expect([response.status, JSON.parse(response.body)]).toEqual([status, { detail }]);
    expect(server.store.snapshot()).toEqual(before);
  });
});
