import { useStore } from 'jotai';
import type { ReactNode } from 'react';
import { useFormFill } from './async-value';
import type { RefreshableAtom } from './async-value';
import { AsyncValueView, reloadHolder, useAsyncValue } from './async-views';

/**
 * A record holder's value: `loading` on the first load, the error with a retry that loads the
 * holder again, else the content (pullable to load it again when `pullable`). A `fillsForm`
 * view waits for the record of the current language, and for a reload under way when it opens,
 * instead of showing one kept from before.
 */
export function HolderValueView<T>({
  holder,
  loading,
  pullable = false,
  fillsForm = false,
  builder,
}: {
  holder: RefreshableAtom<T>;
  loading?: ReactNode;
  pullable?: boolean;
  fillsForm?: boolean;
  builder: (value: T) => ReactNode;
}) {
  const store = useStore();
  const held = useAsyncValue(holder);
  const filling = useFormFill(held);
  const value = fillsForm ? filling : held;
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
