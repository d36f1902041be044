import { PlaceholderPage } from '../placeholder-page';

export function AccountScreen() {
  return <PlaceholderPage title="Account" />;
}
