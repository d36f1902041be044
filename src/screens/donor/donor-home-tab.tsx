import { PlaceholderPage } from '../placeholder-page';

export function DonorHomeTab() {
  return <PlaceholderPage title="Give" />;
}
