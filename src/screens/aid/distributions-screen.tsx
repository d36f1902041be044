import { PlaceholderPage } from '../placeholder-page';

export function DistributionsScreen() {
  return <PlaceholderPage title="Payouts" />;
}
