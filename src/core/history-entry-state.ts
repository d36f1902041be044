import { useEffect, useState } from 'react';
import type { Dispatch, SetStateAction } from 'react';
import { useLocation } from 'react-router';
import { currentLanguageCode } from './locale';

// A pushed page unmounts the one below it; this keeps the lower page's own state (filters, a
// selection) with its history entry, so going back shows it as it was left. Only the latest
// entries are kept.
const keptEntries = 100;
const saved = new Map<string, unknown>();

/** Keeps a value under a key that names a history entry; the oldest keys are dropped. */
export function remember(key: string, value: unknown): void {
  saved.delete(key);
  saved.set(key, value);
  if (saved.size > keptEntries) saved.delete(saved.keys().next().value as string);
}

/** The value kept under the key, if any. */
export function remembered(key: string): unknown {
  return saved.get(key);
}

/**
 * `useState` whose value stays with the current history entry: a page shown again from that
 * entry (after a pushed page is closed) starts from it. A new entry, or a language switch,
 * starts from `initial`.
 */
export function useHistoryEntryState<T>(
  name: string,
  initial: T,
): [T, Dispatch<SetStateAction<T>>] {
  const key = `${useLocation().key}|${currentLanguageCode}|${name}`;
  const [value, setValue] = useState<T>(() => (saved.has(key) ? (saved.get(key) as T) : initial));
  useEffect(() => remember(key, value), [key, value]);
  return [value, setValue];
}
