import { refreshableAtom } from '../../core/async-value';
import { refreshTickProvider } from '../refresh-tick';
import { donorRepositoryProvider } from '../repository-providers';

export type { ImpactSummary } from './donor-records';

/** The headline figures of where the money went; no sign-in needed. */
export const impactProvider = refreshableAtom((get) => {
  get(refreshTickProvider);
  return get(donorRepositoryProvider).fetchImpact();
});
