import { useStore } from 'jotai';
import { useEffect } from 'react';
import { loadingHomeCode } from '../core/home-code';
import type { User } from '../data/models/user';
import { currentUserProvider, homeTabIndexProvider } from '../data/session';
import { homeTabsFor } from './home-tabs';
import { screens } from './lazy-screens';

/**
 * Asks for the home shell and every tab page of the user together; settles once the shell and
 * the tab shown first are here, which is all the home's first frame draws.
 */
export function preloadHome(user: User, shownTab: number): Promise<unknown> {
  const tabs = homeTabsFor(user).map((tab) => tab.screen.preload());
  const shown = tabs[Math.min(Math.max(shownTab, 0), tabs.length - 1)];
  return Promise.all([screens.HomeScreen.preload(), shown]);
}

type Store = ReturnType<typeof useStore>;

const following = new WeakSet<Store>();

/**
 * From now on fetches the home's code the moment a user signs in or the stored session comes
 * back; once per store. Answers the way to stop.
 */
export function followSignedInUser(store: Store): () => void {
  if (following.has(store)) return () => undefined;
  following.add(store);
  const follow = () => {
    const user = store.get(currentUserProvider);
    if (user) loadingHomeCode(preloadHome(user, store.get(homeTabIndexProvider)));
  };
  follow();
  const unsubscribe = store.sub(currentUserProvider, follow);
  return () => {
    following.delete(store);
    unsubscribe();
  };
}

/** Follows the signed-in user from the app's frame, where the start-up has not done so before. */
export function useHomeCodeLoading(): void {
  const store = useStore();
  useEffect(() => followSignedInUser(store), [store]);
}
