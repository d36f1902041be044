import { useStore } from 'jotai';
import type { ReactNode } from 'react';
import { AsyncListView, reloadHolder, useAsyncValue } from '../../core/async-views';
import type { RefreshableAtom } from '../../core/async-value';
import { CardList } from '../../core/layout-parts';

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
      onRefresh={() => reloadHolder(store, holder)}
      emptyText={emptyText}
      emptyIcon={emptyIcon}
      builder={(list) => (
        <CardList padding={1.5}>
          {list.map((record) => (
            <li key={itemKey(record)}>{item(record)}</li>
          ))}
        </CardList>
      )}
    />
  );
}
