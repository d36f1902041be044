/*
 * Holds the route table to a written list of routes, first as data and then by calling it. The
 * list is parsed once into `publishedRoutes`; one test compares it with what `buildRouteTable`
 * registers, and another sends every route as each kind of caller and compares the answer with
 * `expectedRefusal`, a second statement of the guard rules kept apart from the router. The last
 * cases cover paths and methods that match no route.
 */
import { DemoStore } from './store';
import { buildRouteTable } from './route-table';
import { guardText } from './router';
import { defaultRoleSections } from './sections';
import { type SampleAccount, TestServer, testNow } from './testing/harness';

// The published table: method, path, guard, section.
const publishedRoutes = `
POST /auth/login none
POST /auth/verify-2fa none
POST /auth/register none
POST /auth/refresh none
POST /auth/logout auth
POST /auth/forgot-password none
POST /auth/reset-password none
POST /auth/change-password auth
GET /me auth
PATCH /me auth
PUT /me/two-factor auth
DELETE /me auth
GET /notifications auth
POST /notifications/read-all auth
GET /business-profile none
PUT /admin/business-profile section settings
POST /admin/business-profile/logo section settings
GET /settings none
GET /cms/{key} none
PUT /admin/cms/{key} section settings
GET /admin/templates section settings
PUT /admin/templates/{key} section settings
GET /admin/permissions section staff
PUT /admin/permissions/{role} section staff
GET /campaigns none
GET /campaigns/{cid} none
POST /campaigns/{cid}/prayers donor
POST /prayers/{pid}/like donor
POST /me/campaigns donor
GET /payment-channels none
POST /match-codes/check none
POST /donations donor
GET /me/donations donor
GET /me/donations/{did}/receipt donor
POST /me/donations/{did}/refund-request donor
GET /me/certificate donor
GET /me/recurring donor
POST /me/recurring donor
PATCH /me/recurring/{rid} donor
POST /zakat/calculate none
GET /impact none
GET /transparency none
GET /me/tickets auth
POST /me/tickets auth
GET /admin/dashboard section dashboard
GET /admin/donations section donations
POST /admin/donations section donations
POST /admin/donations/{did}/status section donations
GET /admin/donors section donors
POST /admin/donors section donors
POST /admin/donors/import section donors
GET /admin/recurring section donations
POST /admin/recurring/{rid}/run section donations
GET /admin/campaigns section campaigns
POST /admin/campaigns section campaigns
PATCH /admin/campaigns/{cid} section campaigns
POST /admin/campaigns/{cid}/updates section campaigns
POST /admin/campaigns/{cid}/approve section campaigns
POST /admin/campaigns/{cid}/reject section campaigns
GET /admin/prayers section campaigns
PATCH /admin/prayers/{pid} section campaigns
GET /admin/zakat/settings section zakat
PUT /admin/zakat/settings section zakat
GET /admin/funds/ledger section funds
GET /admin/payments/channels section payments
PUT /admin/payments/channels/{cid} section payments
GET /admin/payments/reconciliation section payments
GET /admin/payments/webhooks section payments
GET /admin/match-codes section promos
POST /admin/match-codes section promos
PATCH /admin/match-codes/{mid} section promos
GET /admin/users section staff
POST /admin/users section staff
PATCH /admin/users/{uid} section staff
GET /admin/audit section staff
GET /admin/tickets section support
POST /admin/tickets/{tid}/reply section support
GET /admin/beneficiaries section benes
POST /admin/beneficiaries section benes
POST /admin/beneficiaries/import section benes
GET /admin/beneficiaries/{bid} section benes
GET /admin/assessments section assess
POST /admin/assessments/assign section assess
POST /admin/assessments/{aid}/decision section assess
GET /admin/programs section programs
POST /admin/programs section programs
PATCH /admin/programs/{pid} section programs
POST /admin/programs/{pid}/plan section dist
GET /admin/distributions section dist
POST /admin/distributions section dist
POST /admin/distributions/{xid}/status section dist
GET /admin/volunteers section volunteers
POST /admin/volunteers/{vid}/approve section volunteers
GET /admin/events section volunteers
POST /admin/events section volunteers
POST /admin/events/{eid}/attend section volunteers
GET /field/tasks fieldStaff
POST /field/assessments/{aid}/submit fieldStaff
POST /field/distributions/{xid}/deliver fieldStaff
GET /field/events fieldStaff
POST /field/events/{eid}/join fieldStaff
POST /field/events/{eid}/checkin fieldStaff
GET /admin/reports/monthly section reports
GET /admin/reports/zis section reports
GET /admin/reports/campaigns section reports
GET /admin/reports/programs section reports
`
  .trim()
  .split('\n')
  .map((line) => {
    // Lines without a fourth word leave `section` undefined. It becomes null because `toEqual`
    // tells null from undefined, and the first test compares the field with the table's.
    const [method, path, guard, section] = line.split(' ');
    return { method, path, guard, section: section ?? null };
  });

/**
 * The refusal of the donor and field staff guards; the section guard has texts of its own.
 */
const noAccess = 'You do not have access to this resource';

/** The guard's answer for a caller's role, or null when the guard lets the caller pass. */
function expectedRefusal(
  route: (typeof publishedRoutes)[number],
  role: string | null,
): [number, string] | null {
  // Open routes are settled before the role is looked at, so an anonymous caller gets through
  // them. On every other route a missing caller is a 401, whatever role the route would ask for.
  if (route.guard === 'none') return null;
  if (role === null) return [401, 'Not authenticated'];
  switch (route.guard) {
    case 'auth':
      return null;
    case 'donor':
      return ['donor', 'admin'].includes(role) ? null : [403, noAccess];
    case 'fieldStaff':
      return ['field', 'volunteer', 'admin'].includes(role) ? null : [403, noAccess];
    // What remains is the section guard. Admin passes without a lookup, and donors and volunteers
    // are turned away before one, with their own text. Other roles are judged by their default
    // sections, which holds as long as no earlier call in the test has changed the role's
    // permissions.
    default:
      if (role === 'admin') return null;
      if (role === 'donor' || role === 'volunteer') return [403, 'Staff only'];
      return defaultRoleSections[role].includes(route.section ?? '')
        ? null
        : [403, `Your role has no access to ${route.section}`];
  }
}

const guardTexts = new Set(['Not authenticated', 'Staff only', noAccess]);
/**
 * The status alone does not show who refused, so the text is checked as well: a 401 or 403 with a
 * different text counts as the handler's own answer, which means the guard let the caller in.
 */
const isGuardRefusal = (status: number, detail: unknown) =>
  (status === 401 || status === 403) &&
  typeof detail === 'string' &&
  (guardTexts.has(detail) || detail.startsWith('Your role has no access to '));

describe('route table', () => {
  // The arrays are compared element by element, so a route registered at another position fails
  // here even if nothing else about it changed.
  it('registers the 106 routes in their order with their guards and sections', () => {
    const table = buildRouteTable(new DemoStore('en', { clock: () => testNow }));
    expect(
      table.routes.map((route) => ({
        method: route.method,
        path: `/${route.segments.join('/')}`,
        guard: guardText(route.guard),
        section: route.section,
      })),
    ).toEqual(publishedRoutes.map((route) => ({ ...route, guard: `Guard.${route.guard}` })));
  });

  // Each name serves both as the sample account to sign in with and as the role given to
  // `expectedRefusal`, so an account can be added here only if its name equals its role.
  const callers: (SampleAccount | null)[] = [
    null,
    'admin',
    'finance',
    'field',
    'volunteer',
    'donor',
  ];

  // One server takes all the calls of a caller in list order, so what an earlier route changed is
  // still there for the later ones.
  it.each(callers)('answers every route for caller %s as its guard says', (caller) => {
    const server = new TestServer('en');
    const role = caller;
    for (const route of publishedRoutes) {
      // Every parameter becomes "1", also where the route expects a key or a role name, and no
      // body is sent. A handler may well answer with an error then; on a route the caller may use,
      // only a guard refusal fails the test.
      const path = route.path.replace(/\{[a-z]+\}/g, '1');
      const answer = server.call(route.method, path, caller ? { as: caller } : {});
      const refusal = expectedRefusal(route, role);
      const where = `${route.method} ${route.path}`;
      if (refusal) expect([answer.status, answer.detail], where).toEqual(refusal);
      else expect(isGuardRefusal(answer.status, answer.detail), where).toBe(false);
    }
  });

  // A path known under another method gives 405: "/admin/beneficiaries/5" fits the GET route with
  // `{bid}`, but no POST route. A path that fits no route gives 404, and so does "/ME", because
  // segments are matched with their case.
  it.each([
    ['GET', '/auth/login', 'admin', 405, 'Method not allowed'],
    ['DELETE', '/admin/users', 'admin', 405, 'Method not allowed'],
    ['POST', '/admin/beneficiaries/5', 'admin', 405, 'Method not allowed'],
    ['GET', '/no/such/path', 'admin', 404, 'Not found'],
    ['GET', '', null, 404, 'Not found'],
    ['GET', '/ME', 'admin', 404, 'Not found'],
  ] as const)('%s %s answers %i', (method, path, caller, status, detail) => {
    const answer = new TestServer().call(method, path, caller ? { as: caller } : {});
    expect([answer.status, answer.detail]).toEqual([status, detail]);
  });
});
