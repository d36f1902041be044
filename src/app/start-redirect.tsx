import { useEffect } from 'react';
import { useNavigate } from 'react-router';
import { screens } from './lazy-screens';
import { SplashScreen } from './splash-screen';

// The screens a start at "/" can lead to.
const startScreens: Readonly<Record<string, { preload(): Promise<unknown> }>> = {
  '/onboarding': screens.OnboardingScreen,
  '/login': screens.LoginScreen,
  '/home': screens.HomeScreen,
};

/** Keeps the splash until the first screen's code is here, so that screen draws at once. */
export function StartRedirect({ to }: { to: string }) {
  const navigate = useNavigate();
  useEffect(() => {
    let current = true;
    const ready = startScreens[to]?.preload() ?? Promise.resolve();
    // A chunk that cannot load is the route's error to show.
    void ready
      .catch(() => undefined)
      .then(() => {
        if (current) void navigate(to, { replace: true });
      });
    return () => {
      current = false;
    };
  }, [to, navigate]);
  return <SplashScreen />;
}
