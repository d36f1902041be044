import { PlaceholderPage } from '../placeholder-page';
import type { Campaign } from '../../data/models/campaign';

export interface CampaignEditorScreenProps {
  campaign: Campaign | null;
}

export function CampaignEditorScreen(props: CampaignEditorScreenProps) {
  return <PlaceholderPage title={props.campaign ? 'Edit campaign' : 'New campaign'} />;
}
