import { PlaceholderPage } from '../placeholder-page';

export function VolunteersScreen() {
  return <PlaceholderPage title="Volunteers and events" />;
}
