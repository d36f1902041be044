import { atom } from 'jotai';

/** The selected tab of the signed-in home; sign-in and sign-out set it back to 0. */
export const homeTabIndexProvider = atom(0);
