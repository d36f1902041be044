import { PlaceholderPage } from '../placeholder-page';

export function StaffAccountsScreen() {
  return <PlaceholderPage title="Staff accounts" />;
}
