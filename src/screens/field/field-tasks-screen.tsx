import { PlaceholderPage } from '../placeholder-page';

export function FieldTasksScreen() {
  return <PlaceholderPage title="My tasks" />;
}
