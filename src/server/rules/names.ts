import type { DemoStore } from '../store';

/** The name shown for an anonymous gift or prayer, in the store's language. */
export function anonymousName(store: DemoStore): string {
  return store.language === 'id' ? 'Anonim' : 'Anonymous';
}
