import { PlaceholderPage } from '../placeholder-page';

export function AboutScreen() {
  return <PlaceholderPage title="About" />;
}
