/*
 * Pins the redirect rules as one table, without rendering anything: the function under test takes
 * a path, a session and the onboarding flag, and returns a target or null for staying. The
 * sessions are copies of the signed-out one with only the fields changed that a case is about, so
 * a row differs from its neighbour by a single cause.
 */
import { describe, expect, it } from 'vitest';
import type { User } from '../data/models/user';
import { signedOutSession } from '../data/session';
import type { SessionState } from '../data/session';
import { resolveRedirect } from './redirect';

/**
 * The cast is enough because the rules only compare the user with null and read none of its
 * fields.
 */
const admin = { id: 1, role: 'admin' } as User;
const restoring: SessionState = { ...signedOutSession, busy: true };
const signedOut = signedOutSession;
const challenged: SessionState = { ...signedOutSession, challenge: 'demo.7.c' };
const signedIn: SessionState = { ...signedOutSession, user: admin };
/**
 * Tells the busy check apart from the user check: at "/" the busy check comes first and gives
 * null, where the same user without busy is sent to "/home".
 */
const signingInWithUser: SessionState = { ...signedIn, busy: true };

describe('resolveRedirect', () => {
  // The title prints the first four values; the session comes last so that it stays out of it.
  // Traced: "/login", not onboarded and restoring is a public path, so nothing waits, and the null
  // user leads to "/onboarding".
  it.each([
    // case, path, onboarding done, where to, session
    ['restoring', '/', false, null, restoring],
    ['restoring', '/', true, null, restoring],
    ['signing in (busy)', '/login', true, null, restoring],
    ['restoring keeps a location that needs the session', '/home', true, null, restoring],
    ['restoring keeps a deep location', '/campaign/4', false, null, restoring],
    ['busy on a public path goes on with the rules', '/login', false, '/onboarding', restoring],
    ['first start', '/', false, '/onboarding', signedOut],
    ['first start', '/onboarding', false, null, signedOut],
    ['first start', '/login', false, '/onboarding', signedOut],
    ['first start', '/register', false, '/onboarding', signedOut],
    ['first start', '/forgot', false, '/onboarding', signedOut],
    ['first start with a challenge', '/two-factor', false, null, challenged],
    ['first start without a challenge', '/two-factor', false, '/login', signedOut],
    ['signed out', '/', true, '/login', signedOut],
    ['signed out', '/home', true, '/login', signedOut],
    ['signed out', '/admin/audit', true, '/login', signedOut],
    ['signed out', '/login', true, null, signedOut],
    ['signed out', '/register', true, null, signedOut],
    ['signed out', '/forgot', true, null, signedOut],
    ['signed out', '/onboarding', true, '/login', signedOut],
    ['signed out', '/two-factor', true, '/login', signedOut],
    ['challenge pending', '/two-factor', true, null, challenged],
    ['challenge pending', '/home', true, '/login', challenged],
    ['signed in', '/', true, '/home', signedIn],
    ['signed in', '/login', true, '/home', signedIn],
    ['signed in', '/two-factor', true, '/home', signedIn],
    ['signed in', '/onboarding', true, '/home', signedIn],
    ['signed in', '/register', false, '/home', signedIn],
    ['signed in', '/home', true, null, signedIn],
    ['signed in, any role', '/admin/audit', true, null, signedIn],
    ['signed in, unknown path', '/nowhere', true, null, signedIn],
    ['busy with a user on "/"', '/', true, null, signingInWithUser],
  ])('%s: %s (onboarding done %s) -> %s', (_case, path, onboardingDone, expected, session) => {
    expect(resolveRedirect(path, session, onboardingDone)).toBe(expected);
  });
});
