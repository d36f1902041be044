import { PlaceholderPage } from '../placeholder-page';

export function ContactScreen() {
  return <PlaceholderPage title="Contact" />;
}
