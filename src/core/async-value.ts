import { atom, useAtomValue } from 'jotai';
import type { Atom, Getter, WritableAtom } from 'jotai';
import { loadable } from 'jotai/utils';
import { useRef } from 'react';

/** A settled result of an asynchronous holder. */
export type SettledValue<T> =
  | { readonly state: 'data'; readonly data: T }
  | { readonly state: 'error'; readonly error: unknown };

/**
 * The three-state value a view renders; while a holder reloads, `previous` carries what it
 * settled to before, so the old content or error can stay on screen.
 */
export type AsyncValue<T> =
  SettledValue<T> | { readonly state: 'loading'; readonly previous?: SettledValue<T> };

/** An asynchronous holder that loads again whenever it is written to (`set(holder)`). */
export type RefreshableAtom<T> = WritableAtom<Promise<T>, [], void>;

export function refreshableAtom<T>(read: (get: Getter) => Promise<T>): RefreshableAtom<T> {
  const version = atom(0);
  return atom(
    (get) => {
      get(version);
      return read(get);
    },
    (_get, set) => set(version, (n) => n + 1),
  );
}

/** Watches an asynchronous holder and remembers its last settled state across reloads. */
export function useAsyncValue<T>(holder: Atom<Promise<T> | T>): AsyncValue<T> {
  const current = useAtomValue(loadable(holder));
  const lastSettled = useRef<SettledValue<T> | undefined>(undefined);
  if (current.state === 'hasData') {
    lastSettled.current = { state: 'data', data: current.data };
    return lastSettled.current;
  }
  if (current.state === 'hasError') {
    lastSettled.current = { state: 'error', error: current.error };
    return lastSettled.current;
  }
  return lastSettled.current
    ? { state: 'loading', previous: lastSettled.current }
    : { state: 'loading' };
}
