import { DemoError } from './demo-error';
import type { UserRecord } from './records';
import type { DemoRequest } from './request';

/** Access levels; `adminOnly` lets only "admin" pass. */
export const Guard = {
  none: 'none',
  auth: 'auth',
  donor: 'donor',
  section: 'section',
  adminOnly: 'adminOnly',
  fieldStaff: 'fieldStaff',
} as const;
export type Guard = (typeof Guard)[keyof typeof Guard];

export function guardText(guard: Guard): string {
  return `Guard.${guard}`;
}

export type DemoHandler = (request: DemoRequest) => unknown;

export interface DemoRoute {
  method: string;
  /** Path pieces; "{name}" pieces are parameters. */
  segments: string[];
  handler: DemoHandler;
  guard: Guard;
  /** The permission section of a `section` route, else null. */
  section: string | null;
}

export type SectionCheck = (user: UserRecord, section: string) => boolean;

/**
 * Runs a handler so that a failure changes nothing: the store is put back as it was.
 * Given by the backend; the table itself knows no store.
 */
export type Transaction = <T>(method: string, work: () => T) => T;

const runDirectly: Transaction = (_method, work) => work();

const noAccess = 'You do not have access to this resource';

export function splitPath(path: string): string[] {
  return path.split('/').filter((piece) => piece !== '');
}

/** Each segment decoded after splitting, so an encoded "/" stays inside its segment; null for a malformed escape. */
export function decodeSegments(segments: string[]): string[] | null {
  try {
    return segments.map((segment) => decodeURIComponent(segment));
  } catch {
    return null;
  }
}

function parameterName(segment: string): string | null {
  return segment.startsWith('{') ? segment.slice(1, -1) : null;
}

function matchSegments(route: DemoRoute, segments: string[]): Record<string, string> | null {
  if (route.segments.length !== segments.length) return null;
  const params: Record<string, string> = {};
  for (let index = 0; index < segments.length; index += 1) {
    const name = parameterName(route.segments[index]);
    if (name !== null) params[name] = segments[index];
    else if (route.segments[index] !== segments[index]) return null;
  }
  return params;
}

/** Throws the guard's refusal; the texts are the router's own and never translated. */
function checkGuard(route: DemoRoute, user: UserRecord | null, canAccess: SectionCheck): void {
  if (route.guard === Guard.none) return;
  if (!user) throw new DemoError(401, 'Not authenticated');
  const role = user.role;
  switch (route.guard) {
    case Guard.auth:
      return;
    case Guard.donor:
      if (role !== 'donor' && role !== 'admin') throw new DemoError(403, noAccess);
      return;
    case Guard.adminOnly:
      if (role !== 'admin') throw new DemoError(403, noAccess);
      return;
    case Guard.fieldStaff:
      if (role !== 'field' && role !== 'volunteer' && role !== 'admin') {
        throw new DemoError(403, noAccess);
      }
      return;
    case Guard.section: {
      if (role === 'admin') return;
      if (role === 'donor' || role === 'volunteer') throw new DemoError(403, 'Staff only');
      const section = route.section ?? '';
      if (!canAccess(user, section)) {
        throw new DemoError(403, `Your role has no access to ${section}`);
      }
    }
  }
}

/** The ordered routes of one language; registration order decides which route answers. */
export class DemoRouteTable {
  readonly routes: DemoRoute[] = [];

  /** Without a guard: `section` when a section is given, else `auth`. */
  addRoute(
    method: string,
    pattern: string,
    handler: DemoHandler,
    guard?: Guard,
    section?: string,
  ): void {
    this.routes.push({
      method,
      segments: splitPath(pattern),
      handler,
      guard: guard ?? (section !== undefined ? Guard.section : Guard.auth),
      section: section ?? null,
    });
  }

  dispatch(
    method: string,
    segments: string[],
    query: Record<string, string>,
    body: unknown,
    user: UserRecord | null,
    canAccess: SectionCheck,
    transaction: Transaction = runDirectly,
  ): unknown {
    const decoded = decodeSegments(segments);
    if (!decoded) throw new DemoError(404, 'Not found');
    let pathMatched = false;
    for (const route of this.routes) {
      const params = matchSegments(route, decoded);
      if (!params) continue;
      if (route.method !== method) {
        pathMatched = true;
        continue;
      }
      checkGuard(route, user, canAccess);
      return transaction(method, () => route.handler({ query, params, body, user }));
    }
    throw pathMatched ? new DemoError(405, 'Method not allowed') : new DemoError(404, 'Not found');
  }
}
