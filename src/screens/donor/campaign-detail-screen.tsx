import { PlaceholderPage } from '../placeholder-page';

export interface CampaignDetailScreenProps {
  campaignId: number;
}

export function CampaignDetailScreen(_props: CampaignDetailScreenProps) {
  return <PlaceholderPage title="Campaign" />;
}
