import { PlaceholderPage } from '../placeholder-page';

export interface CampaignsScreenProps {
  savedOnly: boolean;
}

export function CampaignsScreen(props: CampaignsScreenProps) {
  return <PlaceholderPage title={props.savedOnly ? 'Saved campaigns' : 'Campaigns'} />;
}
