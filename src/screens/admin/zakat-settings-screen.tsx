import { PlaceholderPage } from '../placeholder-page';

export function ZakatSettingsScreen() {
  return <PlaceholderPage title="Zakat settings" />;
}
