import { PlaceholderPage } from '../placeholder-page';

export function SettingsScreen() {
  return <PlaceholderPage title="Settings" />;
}
