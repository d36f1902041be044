import { PlaceholderPage } from '../placeholder-page';

export function HelpScreen() {
  return <PlaceholderPage title="Help" />;
}
