import { refreshableAtom } from '../../core/async-value';
import { refreshTickProvider } from '../refresh-tick';
import { aidRepositoryProvider } from '../repository-providers';

export const volunteersProvider = refreshableAtom((get) => {
  get(refreshTickProvider);
  return get(aidRepositoryProvider).fetchVolunteers();
});

/** Every event with its sign-up and attendance counts, as staff see them. */
export const volunteerEventsProvider = refreshableAtom((get) => {
  get(refreshTickProvider);
  return get(aidRepositoryProvider).fetchVolunteerEvents();
});
