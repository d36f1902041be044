import { refreshableAtom } from '../../core/async-value';
import { refreshTickProvider } from '../../data/refresh-tick';
import { fieldRepositoryProvider } from '../../data/repository-providers';
import { parseFieldTasks } from './field-task-records';

/** The signed-in officer's visits and deliveries; the two forms reload it after a success. */
export const fieldTasksProvider = refreshableAtom(async (get) => {
  get(refreshTickProvider);
  return parseFieldTasks(await get(fieldRepositoryProvider).fetchFieldTasks());
});
