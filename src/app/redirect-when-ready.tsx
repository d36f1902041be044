import { useEffect } from 'react';
import type { ReactNode } from 'react';
import { useNavigate } from 'react-router';
import { homeCodeLoaded } from '../core/home-code';
import { screens } from './lazy-screens';

// The code each redirect target needs before it can draw at once.
const codeOf: Readonly<Record<string, () => Promise<unknown>>> = {
  '/onboarding': () => screens.OnboardingScreen.preload(),
  '/login': () => screens.LoginScreen.preload(),
  // The shell, and the tab shown first, asked for when the user became known.
  '/home': () => Promise.all([screens.HomeScreen.preload(), homeCodeLoaded()]),
};

/** Settles once `to` can be drawn at once: its code (for the home, its first data too) is here. */
export function readyToDraw(to: string): Promise<unknown> {
  return codeOf[to]?.() ?? Promise.resolve();
}

// The home's code, and often its first data, are here when it is drawn: drawn in one go, it
// appears sooner than in slices shared with the splash's or the busy button's frames.
const drawnInOneGo = new Set(['/home']);

/**
 * Shows `children` (the splash, or the public page left) until the code of `to` is here, then
 * goes there; with no target it only shows them.
 */
export function RedirectWhenReady({ to, children }: { to: string | null; children: ReactNode }) {
  const navigate = useNavigate();
  useEffect(() => {
    if (to === null) return;
    let current = true;
    // A chunk that cannot load is the route's error to show.
    void readyToDraw(to)
      .catch(() => undefined)
      .then(() => {
        if (current) void navigate(to, { replace: true, flushSync: drawnInOneGo.has(to) });
      });
    return () => {
      current = false;
    };
  }, [to, navigate]);
  return children;
}
