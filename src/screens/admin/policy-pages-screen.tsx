import { PlaceholderPage } from '../placeholder-page';

export function PolicyPagesScreen() {
  return <PlaceholderPage title="Help and policy pages" />;
}
