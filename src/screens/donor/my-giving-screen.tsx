import { PlaceholderPage } from '../placeholder-page';

export function MyGivingScreen() {
  return <PlaceholderPage title="My giving" />;
}
