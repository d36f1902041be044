import { PlaceholderPage } from '../placeholder-page';

export function OnboardingScreen() {
  return <PlaceholderPage title="Get started" />;
}
