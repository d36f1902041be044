import { useAtomValue } from 'jotai';
import { Navigate, Outlet, useLocation } from 'react-router';
import { sessionProvider } from '../data/session';
import { onboardingDoneProvider } from '../data/settings';
import { DemoFrame } from './demo-frame';
import { awaitsRestore, publicPaths, resolveRedirect } from './redirect';
import { RedirectWhenReady } from './redirect-when-ready';
import { SplashScreen } from './splash-screen';

/**
 * The layout around every route: it re-runs the redirect on each location, session or onboarding
 * change before the page is drawn, so a page the user may not see never shows for a frame.
 */
export function AppFrame() {
  const { pathname } = useLocation();
  const session = useAtomValue(sessionProvider);
  const onboardingDone = useAtomValue(onboardingDoneProvider);
  const target = resolveRedirect(pathname, session, onboardingDone);
  let page = <Outlet />;
  let heldFor: string | null = null;
  if (target !== null && target !== pathname) {
    // The splash, or a public page anyone may see, stays until the target can draw at once.
    if (pathname === '/') page = <SplashScreen />;
    if (pathname === '/' || publicPaths.has(pathname)) heldFor = target;
    else page = <Navigate to={target} replace />;
  }
  // The page behind a kept location waits for its user behind the splash.
  else if (pathname !== '/' && awaitsRestore(pathname, session)) page = <SplashScreen />;
  // Always the same wrapper, so a page held for a redirect keeps its state (a busy button).
  return (
    <DemoFrame>
      <RedirectWhenReady to={heldFor}>{page}</RedirectWhenReady>
    </DemoFrame>
  );
}
