import { PlaceholderPage } from '../placeholder-page';

export function FundLedgerScreen() {
  return <PlaceholderPage title="Fund ledger" />;
}
