import { PlaceholderPage } from '../placeholder-page';

export interface TicketThreadScreenProps {
  ticketId: number;
  staffView: boolean;
}

export function TicketThreadScreen(_props: TicketThreadScreenProps) {
  return <PlaceholderPage title="Ticket" />;
}
