import { refreshableAtom } from '../../core/async-value';
import { refreshTickProvider } from '../refresh-tick';
import { supportRepositoryProvider } from '../repository-providers';

/** The signed-in person's tickets, newest first; a refund request adds one. */
export const myTicketsProvider = refreshableAtom((get) => {
  get(refreshTickProvider);
  return get(supportRepositoryProvider).fetchMyTickets();
});

/** Every ticket, for staff with the support section; newest first. */
export const staffTicketsProvider = refreshableAtom((get) => {
  get(refreshTickProvider);
  return get(supportRepositoryProvider).fetchStaffTickets();
});
