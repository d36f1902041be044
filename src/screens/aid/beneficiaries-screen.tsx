import { PlaceholderPage } from '../placeholder-page';

export function BeneficiariesScreen() {
  return <PlaceholderPage title="Beneficiaries" />;
}
