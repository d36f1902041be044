import { PlaceholderPage } from '../placeholder-page';

export function AdminRecurringScreen() {
  return <PlaceholderPage title="Recurring gifts" />;
}
