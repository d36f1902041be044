import type { Setter } from 'jotai';
import { myTicketsProvider, staffTicketsProvider } from '../../data/support/tickets';

/** The list a ticket screen shows: every ticket for staff, else one's own. */
export function ticketListProvider(staffView: boolean) {
  return staffView ? staffTicketsProvider : myTicketsProvider;
}

/** After a ticket changed, both lists load again. */
export function reloadTicketLists(set: Setter): void {
  set(myTicketsProvider);
  set(staffTicketsProvider);
}
