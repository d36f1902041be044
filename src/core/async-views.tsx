import InboxOutlinedIcon from '@mui/icons-material/InboxOutlined';
import type { Getter, Setter } from 'jotai';
import type { ReactNode } from 'react';
import type { RefreshableAtom } from './async-value';
import type { AsyncValue, SettledValue } from './async-value';
import { PullToRefresh } from './pull-to-refresh';
import { SkeletonCards, SkeletonList } from './skeletons';
import { EmptyView, ErrorView } from './state-views';
import { translate } from './translate';

export type { AsyncValue } from './async-value';
export { useAsyncValue } from './async-value';
export { SkeletonBox, SkeletonCards, SkeletonList } from './skeletons';
export { EmptyView, ErrorView } from './state-views';

/** What to show: nothing settled yet (the first load), or the latest settled state. */
function shownState<T>(value: AsyncValue<T>): SettledValue<T> | null {
  return value.state === 'loading' ? (value.previous ?? null) : value;
}

interface AsyncListViewProps<T> {
  value: AsyncValue<readonly T[]>;
  builder: (items: readonly T[]) => ReactNode;
  onRetry?: () => void;
  emptyText?: string;
  emptyIcon?: ReactNode;
  onRefresh?: () => Promise<void>;
}

/**
 * A fetched list: skeleton rows only on the first load, the error view on failure (even over
 * older data), the empty view for no items, else the content (pullable when `onRefresh` is set).
 */
export function AsyncListView<T>({
  value,
  builder,
  onRetry,
  emptyText,
  emptyIcon = <InboxOutlinedIcon />,
  onRefresh,
}: AsyncListViewProps<T>) {
  const shown = shownState(value);
  if (!shown) return <SkeletonList />;
  if (shown.state === 'error') return <ErrorView error={shown.error} onRetry={onRetry} />;
  if (shown.data.length === 0) {
    return <EmptyView text={emptyText ?? translate('Nothing here yet')} icon={emptyIcon} />;
  }
  const content = builder(shown.data);
  return onRefresh ? <PullToRefresh onRefresh={onRefresh}>{content}</PullToRefresh> : content;
}

interface AsyncValueViewProps<T> {
  value: AsyncValue<T>;
  builder: (value: T) => ReactNode;
  onRetry?: () => void;
  loading?: ReactNode;
  onRefresh?: () => Promise<void>;
}

/**
 * A fetched record: the placeholder on the first load, the error view on failure, else content
 * (pullable when `onRefresh` is set).
 */
export function AsyncValueView<T>({
  value,
  builder,
  onRetry,
  loading,
  onRefresh,
}: AsyncValueViewProps<T>) {
  const shown = shownState(value);
  if (!shown) return loading ?? <SkeletonCards count={4} />;
  if (shown.state === 'error') return <ErrorView error={shown.error} onRetry={onRetry} />;
  const content = builder(shown.data);
  return onRefresh ? <PullToRefresh onRefresh={onRefresh}>{content}</PullToRefresh> : content;
}

/** Loads a holder again and settles once it has, for a pull to refresh; a failure stays with the holder. */
export async function reloadHolder<T>(
  store: { get: Getter; set: Setter },
  holder: RefreshableAtom<T>,
): Promise<void> {
  store.set(holder);
  await store.get(holder).catch(() => {});
}
