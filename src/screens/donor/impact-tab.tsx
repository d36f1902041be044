import { PlaceholderPage } from '../placeholder-page';

export function ImpactTab() {
  return <PlaceholderPage title="Impact" />;
}
