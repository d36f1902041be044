import type { Getter, createStore } from 'jotai';
import { prepareMoneyFormat } from '../core/format';
import { loadingHomeCode } from '../core/home-code';
import type { User } from '../data/models/user';
import { currentUserProvider, homeTabIndexProvider } from '../data/session';
import { homeTabsFor, shownTabIndex } from './home-tabs';
import { screens } from './lazy-screens';

/** How long the home may wait for its first tab's data once its code is here. */
export const homeDataWaitMs = 600;

const elapsed = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Asks for the home shell and the tab shown first together; settles once both are here, which
 * is all the home's first frame draws. That tab starts loading its data as soon as its code is
 * here, and the home waits a moment for it, so that it is drawn whole instead of as a skeleton
 * drawn over again at once. The other tabs' code is asked for then, so that it does not take
 * the network or the processor from the first tab.
 */
export function preloadHome(user: User, shownTab: number, get: Getter): Promise<unknown> {
  const tabs = homeTabsFor(user);
  const shown = tabs[shownTabIndex(tabs, shownTab)].screen.preload().then((page) => {
    const data = page.prefetch?.(get);
    // In a task of its own, after the one that sends the requests.
    setTimeout(prepareMoneyFormat);
    return Promise.race([data, elapsed(homeDataWaitMs)]);
  });
  const first = Promise.all([screens.HomeScreen.preload(), shown]);
  void first.then(() => tabs.forEach((tab) => void tab.screen.preload().catch(() => undefined)));
  return first;
}

/**
 * Fetches the home's code, and its first tab's data, the moment a user signs in or the stored
 * session comes back: subscribed before the first render, so it never waits for one.
 */
export function followSignedInUser(store: ReturnType<typeof createStore>): () => void {
  const follow = () => {
    const user = store.get(currentUserProvider);
    if (user) loadingHomeCode(preloadHome(user, store.get(homeTabIndexProvider), store.get));
  };
  follow();
  return store.sub(currentUserProvider, follow);
}
