import { PlaceholderPage } from '../placeholder-page';

export function AdminDonorsScreen() {
  return <PlaceholderPage title="Donors" />;
}
