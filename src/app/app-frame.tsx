import { useAtomValue } from 'jotai';
import { Navigate, Outlet, useLocation } from 'react-router';
import { sessionProvider } from '../data/session';
import { onboardingDoneProvider } from '../data/settings';
import { DemoFrame } from './demo-frame';
import { awaitsRestore, resolveRedirect } from './redirect';
import { SplashScreen } from './splash-screen';
import { StartRedirect } from './start-redirect';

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
  if (target !== null && target !== pathname) {
    page = pathname === '/' ? <StartRedirect to={target} /> : <Navigate to={target} replace />;
  }
  // The page behind a kept location waits for its user behind the splash.
  else if (pathname !== '/' && awaitsRestore(pathname, session)) page = <SplashScreen />;
  return <DemoFrame>{page}</DemoFrame>;
}
