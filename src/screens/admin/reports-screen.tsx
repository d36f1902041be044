import { PlaceholderPage } from '../placeholder-page';

export function ReportsScreen() {
  return <PlaceholderPage title="Reports" />;
}
