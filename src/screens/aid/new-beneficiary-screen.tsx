import { PlaceholderPage } from '../placeholder-page';

export function NewBeneficiaryScreen() {
  return <PlaceholderPage title="New beneficiary" />;
}
