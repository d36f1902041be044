import { PlaceholderPage } from '../placeholder-page';

export interface GiveScreenProps {
  campaignId: number | null;
  fund: string | null;
  kind: string | null;
  frequency: string | null;
  amount: number | null;
}

export function GiveScreen(_props: GiveScreenProps) {
  return <PlaceholderPage title="Give" />;
}
