import { useStore } from 'jotai';
import type { ReactNode } from 'react';
import type { RefreshableAtom } from './async-value';
import { AsyncValueView, reloadHolder, useAsyncValue } from './async-views';

/**
 * A record holder's value: `loading` on the first load, the error with a retry that loads the
 * holder again, else the content (pullable to load it again when `pullable`).
 */
export function HolderValueView<T>({
  holder,
  loading,
  pullable = false,
  builder,
}: {
  holder: RefreshableAtom<T>;
  loading?: ReactNode;
  pullable?: boolean;
  builder: (value: T) => ReactNode;
}) {
  const store = useStore();
  const value = useAsyncValue(holder);
  return (
    <AsyncValueView
      value={value}
      onRetry={() => store.set(holder)}
      onRefresh={pullable ? () => reloadHolder(store, holder) : undefined}
      loading={loading}
      builder={builder}
    />
  );
}
