import { PlaceholderPage } from '../placeholder-page';
import type { Donation } from '../../data/models/donation';

export interface GiveResultScreenProps {
  donation: Donation;
}

export function GiveResultScreen(_props: GiveResultScreenProps) {
  return <PlaceholderPage title="Thank you" />;
}
