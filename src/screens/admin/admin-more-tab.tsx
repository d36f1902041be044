import { PlaceholderPage } from '../placeholder-page';

export function AdminMoreTab() {
  return <PlaceholderPage title="More" />;
}
