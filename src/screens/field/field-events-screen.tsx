import { PlaceholderPage } from '../placeholder-page';

export function FieldEventsScreen() {
  return <PlaceholderPage title="Volunteer events" />;
}
