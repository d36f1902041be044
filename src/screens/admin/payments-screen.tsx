import { PlaceholderPage } from '../placeholder-page';

export function PaymentsScreen() {
  return <PlaceholderPage title="Payments" />;
}
