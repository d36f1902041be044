import { refreshableAtom } from '../../core/async-value';
import { refreshTickProvider } from '../refresh-tick';
import { adminRepositoryProvider } from '../repository-providers';

/** Every donor's recurring plans; screens filter by status themselves. */
export const adminRecurringPlansProvider = refreshableAtom((get) => {
  get(refreshTickProvider);
  return get(adminRepositoryProvider).fetchAdminRecurringPlans();
});
