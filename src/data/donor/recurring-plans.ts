import { refreshableAtom } from '../../core/async-value';
import { refreshTickProvider } from '../refresh-tick';
import { donorRepositoryProvider } from '../repository-providers';

/** The donor's plans that are not cancelled, in the server's order. */
export const recurringPlansProvider = refreshableAtom((get) => {
  get(refreshTickProvider);
  return get(donorRepositoryProvider).fetchRecurringPlans();
});
