import { useState } from 'react';
import { atom, useAtomValue } from 'jotai';
import type { Atom, Getter, WritableAtom } from 'jotai';
import { unwrap } from 'jotai/utils';
import { currentLanguageCode } from './locale';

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

// The language each loaded record was asked for in: the in-app server keeps one data set per
// language, so a record loaded before a switch belongs to the other set.
const loadedIn = new WeakMap<object, string>();

export function refreshableAtom<T>(read: (get: Getter) => Promise<T>): RefreshableAtom<T> {
  const version = atom(0);
  return atom(
    (get) => {
      get(version);
      const language = currentLanguageCode;
      return read(get).then((value) => {
        if (typeof value === 'object' && value !== null) loadedIn.set(value, language);
        return value;
      });
    },
    (_get, set) => set(version, (n) => n + 1),
  );
}

const pending = Symbol('pending');
const whilePending = () => pending;
const asyncViews = new WeakMap<Atom<unknown>, Atom<AsyncValue<unknown>>>();

/**
 * The holder's state as a view renders it (one per holder). While it reloads, the state it
 * last settled to is carried along for every watcher, also one that starts watching then.
 */
function asyncView<T>(holder: Atom<Promise<T> | T>): Atom<AsyncValue<T>> {
  let view = asyncViews.get(holder) as Atom<AsyncValue<T>> | undefined;
  if (!view) {
    const unwrapped = unwrap(holder, whilePending);
    const self: Atom<AsyncValue<T>> = atom((get): AsyncValue<T> => {
      try {
        const value = get(unwrapped);
        if (value !== pending) return { state: 'data', data: value as T };
      } catch (error) {
        return { state: 'error', error };
      }
      let before: AsyncValue<T> | undefined;
      try {
        before = get(self); // what this view showed before, if it was ever read
      } catch {
        before = undefined;
      }
      const previous = before?.state === 'loading' ? before.previous : before;
      return previous ? { state: 'loading', previous } : { state: 'loading' };
    });
    view = self;
    asyncViews.set(holder, view as Atom<AsyncValue<unknown>>);
  }
  return view;
}

/**
 * Starts loading what a page shows first before the page is drawn, so that its views find the
 * values loading, or already loaded, when they first read them; settles once all have settled.
 */
export function prefetchValues(
  get: Getter,
  holders: readonly Atom<Promise<unknown>>[],
): Promise<unknown> {
  // Read through the views first, so each view holds the value the moment it arrives.
  for (const holder of holders) get(asyncView(holder));
  return Promise.allSettled(holders.map((holder) => get(holder)));
}

/** Watches an asynchronous holder; while it reloads, its last settled state stays at hand. */
export function useAsyncValue<T>(holder: Atom<Promise<T> | T>): AsyncValue<T> {
  return useAtomValue(asyncView(holder));
}

/** The same state with its data (also the data kept while reloading) passed through `map`. */
export function mapAsyncValue<T, R>(value: AsyncValue<T>, map: (data: T) => R): AsyncValue<R> {
  const settled = (state: SettledValue<T>): SettledValue<R> =>
    state.state === 'data' ? { state: 'data', data: map(state.data) } : state;
  if (value.state !== 'loading') return settled(value);
  return value.previous
    ? { state: 'loading', previous: settled(value.previous) }
    : { state: 'loading' };
}

/** The data at hand: the loaded value, or the one shown before while it reloads; else null. */
export function dataOf<T>(value: AsyncValue<T>): T | null {
  const settled = value.state === 'loading' ? value.previous : value;
  return settled?.state === 'data' ? settled.data : null;
}

/**
 * The state with any data loaded in another language taken for "not loaded yet", for a form
 * that is filled once: it must not be filled from the other data set while the holder reloads.
 */
function ofCurrentLanguage<T>(value: AsyncValue<T>): AsyncValue<T> {
  const data = dataOf(value);
  const stale =
    typeof data === 'object' &&
    data !== null &&
    (loadedIn.get(data) ?? currentLanguageCode) !== currentLanguageCode;
  return stale ? { state: 'loading' } : value;
}

/**
 * A holder's value for a form that is filled once: of the language shown, and never a value
 * kept over a reload that was under way when the form's page opened (a page opened right after
 * a save waits for the saved record). Once settled, later reloads keep what is shown.
 */
export function useFormFill<T>(value: AsyncValue<T>): AsyncValue<T> {
  const [settled, setSettled] = useState(value.state !== 'loading');
  if (!settled && value.state !== 'loading') setSettled(true);
  return ofCurrentLanguage(settled || value.state !== 'loading' ? value : { state: 'loading' });
}
