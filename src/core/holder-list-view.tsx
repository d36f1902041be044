import Box from '@mui/material/Box';
import { useStore } from 'jotai';
import type { ReactNode } from 'react';
import type { RefreshableAtom } from './async-value';
import { AsyncListView, reloadHolder, useAsyncValue } from './async-views';

/** A list holder as a padded column of cards; retry (and pull, when `pullable`) loads it again. */
export function HolderListView<T>({
  holder,
  emptyText,
  emptyIcon,
  pullable = false,
  builder,
}: {
  holder: RefreshableAtom<T[]>;
  emptyText?: string;
  emptyIcon?: ReactNode;
  pullable?: boolean;
  builder: (items: readonly T[]) => ReactNode;
}) {
  const store = useStore();
  const value = useAsyncValue(holder);
  return (
    <AsyncListView
      value={value}
      onRetry={() => store.set(holder)}
      onRefresh={pullable ? () => reloadHolder(store, holder) : undefined}
      emptyText={emptyText}
      emptyIcon={emptyIcon}
      builder={(items) => <Box sx={{ p: 1.5, display: 'grid', gap: 1 }}>{builder(items)}</Box>}
    />
  );
}
