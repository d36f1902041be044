/*
 * Joins a refreshable list holder to the shared list view, leaving the look of each record to the
 * caller.
 */
import type { ReactNode } from 'react';
import type { RefreshableAtom } from '../../core/async-value';
import { HolderListView } from '../../core/holder-list-view';
import { CardList } from '../../core/layout-parts';

/**
 * `itemKey` must be unique within the list and stable across reloads, since React uses it to match
 * a reloaded record to its card.
 */
interface HolderListProps<T> {
  holder: RefreshableAtom<T[]>;
  itemKey: (item: T) => number;
  item: (item: T) => ReactNode;
  emptyText?: string;
  emptyIcon?: ReactNode;
}

/** A holder's records as a list of cards, one list item each; pull-to-refresh loads it again. */
export function HolderList<T>({ holder, itemKey, item, emptyText, emptyIcon }: HolderListProps<T>) {
  return (
    <HolderListView
      pullable
      holder={holder}
      emptyText={emptyText}
      emptyIcon={emptyIcon}
      builder={(list) => (
        <CardList>
          {list.map((record) => (
            <li key={itemKey(record)}>{item(record)}</li>
          ))}
        </CardList>
      )}
    />
  );
}
