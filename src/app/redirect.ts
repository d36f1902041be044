import type { SessionState } from '../data/session';

export const publicPaths: ReadonlySet<string> = new Set([
  '/login',
  '/forgot',
  '/register',
  '/onboarding',
  '/two-factor',
]);

/**
 * True while the stored session is still being restored at a location that needs it: the
 * location is kept (a reload or a shared link must not lose it) and the page waits.
 */
export function awaitsRestore(path: string, session: SessionState): boolean {
  return session.busy && session.user === null && !publicPaths.has(path);
}

/**
 * Where a location must go instead, or null to stay. It knows only the session and the
 * onboarding flag; roles are the home shell's, the screens' and the server's business.
 */
export function resolveRedirect(
  path: string,
  session: SessionState,
  onboardingDone: boolean,
): string | null {
  if ((session.busy && path === '/') || awaitsRestore(path, session)) return null;
  if (session.user === null) {
    if (path === '/two-factor') return session.challenge === null ? '/login' : null;
    if (onboardingDone) return publicPaths.has(path) && path !== '/onboarding' ? null : '/login';
    return path === '/onboarding' ? null : '/onboarding';
  }
  return path === '/' || publicPaths.has(path) ? '/home' : null;
}
