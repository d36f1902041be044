/*
 * Connects a refreshable list atom to the shared list view, with setting the atom as the way to
 * load it again.
 */
import Box from '@mui/material/Box';
import { useStore } from 'jotai';
import type { ReactNode } from 'react';
import type { RefreshableAtom } from '../../core/async-value';
import { AsyncListView, useAsyncValue } from '../../core/async-views';

/** A list holder as a padded column of cards; retry (and pull, when `pullable`) loads it again. */
export function HolderListView<T>({
  holder,
  emptyText,
  pullable = false,
  builder,
}: {
  holder: RefreshableAtom<T[]>;
  emptyText?: string;
  pullable?: boolean;
  builder: (items: readonly T[]) => ReactNode;
}) {
  const store = useStore();
  const value = useAsyncValue(holder);
  return (
    <AsyncListView
      value={value}
      onRetry={() => store.set(holder)}
      onRefresh={
        pullable
          ? async () => {
              // Setting comes first so that the get below picks up the new load and the pull
              // gesture waits for it. The catch keeps a failed load from becoming an unhandled
              // rejection in the gesture.
              store.set(holder);
              await store.get(holder).catch(() => {});
            }
          : undefined
      }
      emptyText={emptyText}
      builder={(items) => <Box sx={{ p: 1.5, display: 'grid', gap: 1 }}>{builder(items)}</Box>}
    />
  );
}
