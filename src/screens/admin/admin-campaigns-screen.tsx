import { PlaceholderPage } from '../placeholder-page';

export function AdminCampaignsScreen() {
  return <PlaceholderPage title="Campaigns" />;
}
