import { PlaceholderPage } from '../placeholder-page';

export function RecurringGiftsScreen() {
  return <PlaceholderPage title="Recurring gifts" />;
}
