import Box from '@mui/material/Box';
import { useStore } from 'jotai';
import type { ReactNode } from 'react';
import { AsyncListView, useAsyncValue } from '../../core/async-views';
import type { RefreshableAtom } from '../../core/async-value';

interface HolderListProps<T> {
  holder: RefreshableAtom<T[]>;
  itemKey: (item: T) => number;
  item: (item: T) => ReactNode;
  emptyText?: string;
  emptyIcon?: ReactNode;
}

/** A holder's records as a list of cards; retry and pull-to-refresh load the holder again. */
export function HolderList<T>({ holder, itemKey, item, emptyText, emptyIcon }: HolderListProps<T>) {
  const store = useStore();
  const value = useAsyncValue(holder);
  return (
    <AsyncListView
      value={value}
      onRetry={() => store.set(holder)}
      onRefresh={async () => {
        store.set(holder);
        await store.get(holder).catch(() => {});
      }}
      emptyText={emptyText}
      emptyIcon={emptyIcon}
      builder={(list) => (
        <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 1.5, display: 'grid', gap: 1 }}>
          {list.map((record) => (
            <li key={itemKey(record)}>{item(record)}</li>
          ))}
        </Box>
      )}
    />
  );
}
