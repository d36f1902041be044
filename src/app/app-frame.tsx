import { useAtomValue } from 'jotai';
import { Navigate, Outlet, useLocation } from 'react-router';
import { sessionProvider } from '../data/session';
import { onboardingDoneProvider } from '../data/settings';
import { DemoFrame } from './demo-frame';
import { resolveRedirect } from './redirect';

/**
 * The layout around every route: it re-runs the redirect on each location, session or onboarding
 * change before the page is drawn, so a page the user may not see never shows for a frame.
 */
export function AppFrame() {
  const { pathname } = useLocation();
  const session = useAtomValue(sessionProvider);
  const onboardingDone = useAtomValue(onboardingDoneProvider);
  const target = resolveRedirect(pathname, session, onboardingDone);
  return (
    <DemoFrame>
      {target !== null && target !== pathname ? <Navigate to={target} replace /> : <Outlet />}
    </DemoFrame>
  );
}
