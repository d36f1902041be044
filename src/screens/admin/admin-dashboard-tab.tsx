import { PlaceholderPage } from '../placeholder-page';

export function AdminDashboardTab() {
  return <PlaceholderPage title="Dashboard" />;
}
