import { PlaceholderPage } from '../placeholder-page';

export interface AdminDonationsScreenProps {
  homeTab: boolean;
}

export function AdminDonationsScreen(_props: AdminDonationsScreenProps) {
  return <PlaceholderPage title="Donations" />;
}
