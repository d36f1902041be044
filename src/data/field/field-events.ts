import { refreshableAtom } from '../../core/async-value';
import { refreshTickProvider } from '../refresh-tick';
import { fieldRepositoryProvider } from '../repository-providers';

/** The signed-in volunteer's hours and the events; reloaded after every join or check-in. */
export const fieldEventsProvider = refreshableAtom((get) => {
  get(refreshTickProvider);
  return get(fieldRepositoryProvider).fetchFieldEvents();
});
