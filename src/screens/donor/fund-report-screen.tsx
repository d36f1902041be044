import { PlaceholderPage } from '../placeholder-page';

export function FundReportScreen() {
  return <PlaceholderPage title="Fund report" />;
}
