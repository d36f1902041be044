import { atom } from 'jotai';
import { errorMessage } from './error-message';
import { homeTabIndexProvider } from './home-tab';
import { businessProfileProvider } from './organisation-profile';
import type { User } from './models/user';
import { refreshableAtom } from '../core/async-value';
import { bumpRefreshTick, refreshTickProvider } from './refresh-tick';
import { authRepositoryProvider } from './repository-providers';
import type { StateAccess } from './state-access';

// Screens switch home tabs through here: lint keeps them from modules named like a tab.
export { homeTabIndexProvider };

/** Who is signed in, and what a sign-in attempt is doing. */
export interface SessionState {
  readonly user: User | null;
  /** Set while the stored session is restored at start and while a sign-in attempt runs. */
  readonly busy: boolean;
  /** The message of the last failed sign-in or two-step attempt. */
  readonly error: string | null;
  /** The pending two-step challenge. */
  readonly challenge: string | null;
}

export const signedOutSession: SessionState = {
  user: null,
  busy: false,
  error: null,
  challenge: null,
};
const busySession: SessionState = { ...signedOutSession, busy: true };

const sessionStateAtom = atom<SessionState>(busySession);
const restoreScheduledAtom = atom(false);
const keptTokensReadAtom = atom(false);

/**
 * True while a kept session is restored and its tokens are back: requests can be sent, though
 * its user is still being asked for.
 */
export const keptSessionReadProvider = atom((get) => get(keptTokensReadAtom));

/** The session; its first subscriber schedules the restore of the stored session, once per store. */
export const sessionProvider = atom(
  (get) => get(sessionStateAtom),
  (get, set) => {
    if (get(restoreScheduledAtom)) return;
    set(restoreScheduledAtom, true);
    queueMicrotask(() => void restoreSession({ get, set }));
  },
);
sessionProvider.onMount = (scheduleRestore) => scheduleRestore();

export const currentUserProvider = atom((get) => get(sessionProvider).user);

/** The signed-in person's record as the server has it now, for the form that edits it. */
export const ownAccountProvider = refreshableAtom((get) => {
  get(refreshTickProvider);
  return get(authRepositoryProvider).fetchMe();
});

export async function restoreSession(state: StateAccess): Promise<void> {
  const auth = state.get(authRepositoryProvider);
  if (await auth.hasStoredSession()) {
    state.set(keptTokensReadAtom, true);
    try {
      const user = await auth.fetchMe();
      state.set(sessionStateAtom, { ...signedOutSession, user });
      return;
    } catch {
      await auth.clearSession();
    } finally {
      state.set(keptTokensReadAtom, false);
    }
  }
  state.set(sessionStateAtom, signedOutSession);
}

export function applySignIn(state: StateAccess, user: User): void {
  state.set(sessionStateAtom, { ...signedOutSession, user });
  bumpRefreshTick(state.set);
  state.set(homeTabIndexProvider, 0);
  state.set(businessProfileProvider);
}

/** True when signed in or a two-step challenge is now pending; never throws. */
export async function signIn(
  state: StateAccess,
  username: string,
  password: string,
): Promise<boolean> {
  state.set(sessionStateAtom, busySession);
  try {
    const result = await state.get(authRepositoryProvider).login(username.trim(), password);
    if (result.user) applySignIn(state, result.user);
    else state.set(sessionStateAtom, { ...signedOutSession, challenge: result.challenge });
    return true;
  } catch (failure) {
    state.set(sessionStateAtom, { ...signedOutSession, error: errorMessage(failure) });
    return false;
  }
}

/** True when the code signed the user in; a wrong code keeps the challenge for another try. */
export async function confirmTwoFactor(state: StateAccess, code: string): Promise<boolean> {
  const challenge = state.get(sessionStateAtom).challenge;
  if (challenge === null) return false;
  try {
    applySignIn(
      state,
      await state.get(authRepositoryProvider).verifyTwoFactor(challenge, code.trim()),
    );
    return true;
  } catch (failure) {
    state.set(sessionStateAtom, { ...signedOutSession, error: errorMessage(failure), challenge });
    return false;
  }
}

export function cancelTwoFactor(state: StateAccess): void {
  state.set(sessionStateAtom, signedOutSession);
}

/** Reads the account again after it changed; a failure keeps the old user. */
export async function reloadUser(state: StateAccess): Promise<void> {
  try {
    const user = await state.get(authRepositoryProvider).fetchMe();
    state.set(sessionStateAtom, { ...signedOutSession, user });
  } catch {
    // The old user stays.
  }
}

/** Always ends signed out, also when the server cannot be reached. */
export async function signOut(state: StateAccess): Promise<void> {
  const auth = state.get(authRepositoryProvider);
  try {
    await auth.logout();
  } catch {
    // Signing out locally is what matters.
  }
  await auth.clearSession();
  state.set(sessionStateAtom, signedOutSession);
  bumpRefreshTick(state.set);
  state.set(homeTabIndexProvider, 0);
}
