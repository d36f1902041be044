import type { Getter, createStore } from 'jotai';
import { loadingHomeCode, onSignInExpected } from '../core/home-code';
import type { User } from '../data/models/user';
import { sharedPreferencesProvider } from '../data/preferences';
import { authRepositoryProvider, preloadRepositoryCode } from '../data/repository-providers';
import type { PreferencesStore } from '../data/preferences';
import {
  currentUserProvider,
  homeTabIndexProvider,
  keptSessionReadProvider,
} from '../data/session';
import { firstScreenOfRole, homeTabsFor, shownTabIndex } from './home-tabs';
import { screens } from './lazy-screens';
import type { LazyScreen } from './lazy-screens';

/** How long the home may wait for its first tab's data once its code is here. */
export const homeDataWaitMs = 600;

// Which screen the home opened with last: a restored session opens on the same one, so it can be
// asked for before the server has said who is back. A screen's name, nothing about the person.
const firstPageKey = 'home_first_page';

type ScreenName = keyof typeof screens;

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
  preloadRepositoryCode();
  const shown = tabs[shownTabIndex(tabs, shownTab)].screen
    .preload()
    .then((page) => Promise.race([page.prefetch?.(get), elapsed(homeDataWaitMs)]));
  const first = Promise.all([screens.HomeScreen.preload(), shown]);
  void first.then(() => tabs.forEach((tab) => void tab.screen.preload().catch(() => undefined)));
  return first;
}

function rememberFirstPage(preferences: PreferencesStore, user: User): void {
  const screen = homeTabsFor(user)[0].screen;
  const name = (Object.keys(screens) as ScreenName[]).find((key) => screens[key] === screen);
  if (name) void preferences.setString(firstPageKey, name);
}

function rememberedFirstPage(preferences: PreferencesStore): LazyScreen<object> | null {
  const name = preferences.getString(firstPageKey);
  return name !== null && Object.hasOwn(screens, name)
    ? (screens[name as ScreenName] as LazyScreen<object>)
    : null;
}

/**
 * Fetches the home's code, and its first tab's data, the moment a user signs in or the stored
 * session comes back: subscribed before the first render, so it never waits for one. A kept
 * session's home code is asked for at once, while its tokens are read, and its data as soon as
 * they are back, beside the request for its user.
 */
export function followSignedInUser(store: ReturnType<typeof createStore>): () => void {
  const preferences = store.get(sharedPreferencesProvider);
  let signedIn = false;
  const follow = () => {
    const user = store.get(currentUserProvider);
    // Signed out: nothing of that session's home stays behind.
    if (!user && signedIn) void preferences.remove(firstPageKey);
    signedIn = user !== null;
    if (!user) return;
    rememberFirstPage(preferences, user);
    loadingHomeCode(preloadHome(user, store.get(homeTabIndexProvider), store.get));
  };
  const keptHome = rememberedFirstPage(preferences);
  // The page first: its code settles first, and its data wait for it, the shell for them.
  const loadKeptHomeCode = (page: LazyScreen<object>) => {
    const loading = page.preload();
    void screens.HomeScreen.preload().catch(() => undefined);
    preloadRepositoryCode();
    return loading;
  };
  const prepareKeptHome = () => {
    if (!keptHome || !store.get(keptSessionReadProvider) || store.get(currentUserProvider)) return;
    void loadKeptHomeCode(keptHome)
      .then((component) => component.prefetch?.(store.get))
      .catch(() => undefined);
  };
  if (keptHome && store.get(authRepositoryProvider).mayHaveStoredSession()) {
    void loadKeptHomeCode(keptHome).catch(() => undefined);
  }
  follow();
  // A demo account's role is known at the tap: its first tab's code then comes beside the sign-in
  // request, a round trip sooner than after the answer.
  onSignInExpected((role) => void firstScreenOfRole[role]?.preload().catch(() => undefined));
  const stops = [
    () => onSignInExpected(() => undefined),
    store.sub(currentUserProvider, follow),
    store.sub(keptSessionReadProvider, prepareKeptHome),
  ];
  return () => stops.forEach((stop) => stop());
}
