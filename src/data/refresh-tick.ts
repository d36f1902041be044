import { atom } from 'jotai';
import type { Setter } from 'jotai';

/** Raised on sign-in, sign-out and a language switch; every list holder watches it and loads again. */
export const refreshTickProvider = atom(0);

export function bumpRefreshTick(set: Setter): void {
  set(refreshTickProvider, (tick) => tick + 1);
}
