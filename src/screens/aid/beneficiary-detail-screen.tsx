import { PlaceholderPage } from '../placeholder-page';

export interface BeneficiaryDetailScreenProps {
  beneficiaryId: number;
}

export function BeneficiaryDetailScreen(_props: BeneficiaryDetailScreenProps) {
  return <PlaceholderPage title="Beneficiary" />;
}
