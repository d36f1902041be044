import { useStore } from 'jotai';
import { useEffect } from 'react';
import { loadingHomeCode } from '../core/home-code';
import type { User } from '../data/models/user';
import { currentUserProvider } from '../data/session';
import { homeTabsFor } from './home-tabs';
import { screens } from './lazy-screens';

/** The home shell and every tab page of the user, asked for together. */
export function preloadHome(user: User): Promise<unknown> {
  return Promise.all([
    screens.HomeScreen.preload(),
    ...homeTabsFor(user).map((tab) => tab.screen.preload()),
  ]);
}

/** Fetches the home's code the moment a user signs in or the stored session comes back. */
export function useHomeCodeLoading(): void {
  const store = useStore();
  useEffect(() => {
    const follow = () => {
      const user = store.get(currentUserProvider);
      if (user) loadingHomeCode(preloadHome(user));
    };
    follow();
    return store.sub(currentUserProvider, follow);
  }, [store]);
}
