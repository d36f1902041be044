import { PlaceholderPage } from '../placeholder-page';

export interface TicketsScreenProps {
  staffView: boolean;
}

export function TicketsScreen(_props: TicketsScreenProps) {
  return <PlaceholderPage title="Support tickets" />;
}
