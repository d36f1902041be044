import { useStore } from 'jotai';
import { useEffect } from 'react';
import { loadingHomeCode } from '../core/home-code';
import type { User } from '../data/models/user';
import { currentUserProvider, homeTabIndexProvider } from '../data/session';
import { homeTabsFor, shownTabIndex } from './home-tabs';
import { screens } from './lazy-screens';

/**
 * Asks for the home shell and every tab page of the user together; settles once the shell and
 * the tab shown first are here, which is all the home's first frame draws.
 */
export function preloadHome(user: User, shownTab: number): Promise<unknown> {
  const tabs = homeTabsFor(user);
  const loads = tabs.map((tab) => tab.screen.preload());
  return Promise.all([screens.HomeScreen.preload(), loads[shownTabIndex(tabs, shownTab)]]);
}

/** Fetches the home's code the moment a user signs in or the stored session comes back. */
export function useHomeCodeLoading(): void {
  const store = useStore();
  useEffect(() => {
    const follow = () => {
      const user = store.get(currentUserProvider);
      if (user) loadingHomeCode(preloadHome(user, store.get(homeTabIndexProvider)));
    };
    follow();
    return store.sub(currentUserProvider, follow);
  }, [store]);
}
