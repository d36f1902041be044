import { atom, useAtomValue } from 'jotai';
import type { Atom, Getter, WritableAtom } from 'jotai';
import { unwrap } from 'jotai/utils';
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

const pending = Symbol('pending');
const whilePending = () => pending;
const settledViews = new WeakMap<Atom<unknown>, Atom<SettledValue<unknown> | typeof pending>>();

/** The holder's state as a plain value: pending, or settled to data or an error (one per holder). */
function settledView<T>(holder: Atom<Promise<T> | T>): Atom<SettledValue<T> | typeof pending> {
  let view = settledViews.get(holder);
  if (!view) {
    const unwrapped = unwrap(holder, whilePending);
    view = atom((get) => {
      try {
        const value = get(unwrapped);
        return value === pending ? pending : { state: 'data' as const, data: value };
      } catch (error) {
        return { state: 'error' as const, error };
      }
    });
    settledViews.set(holder, view);
  }
  return view as Atom<SettledValue<T> | typeof pending>;
}

/** Watches an asynchronous holder and remembers its last settled state across reloads. */
export function useAsyncValue<T>(holder: Atom<Promise<T> | T>): AsyncValue<T> {
  const current = useAtomValue(settledView(holder));
  const lastSettled = useRef<SettledValue<T> | undefined>(undefined);
  if (current !== pending) {
    lastSettled.current = current;
    return current;
  }
  return lastSettled.current
    ? { state: 'loading', previous: lastSettled.current }
    : { state: 'loading' };
}
