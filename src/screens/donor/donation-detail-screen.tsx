import { PlaceholderPage } from '../placeholder-page';

export interface DonationDetailScreenProps {
  donationId: number;
}

export function DonationDetailScreen(_props: DonationDetailScreenProps) {
  return <PlaceholderPage title="Receipt" />;
}
