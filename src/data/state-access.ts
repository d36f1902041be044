import type { Getter, Setter } from 'jotai';

/** What a holder's operations need of the state container: a jotai store or a write atom's pair. */
export interface StateAccess {
  get: Getter;
  set: Setter;
}
