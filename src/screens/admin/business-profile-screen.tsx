import { PlaceholderPage } from '../placeholder-page';

export function BusinessProfileScreen() {
  return <PlaceholderPage title="Business profile" />;
}
