import { PlaceholderPage } from '../placeholder-page';

export function SecurityScreen() {
  return <PlaceholderPage title="Security and privacy" />;
}
