import { PlaceholderPage } from '../placeholder-page';

export function FundraiserScreen() {
  return <PlaceholderPage title="Start a fundraiser" />;
}
