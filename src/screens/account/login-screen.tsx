import { PlaceholderPage } from '../placeholder-page';

export function LoginScreen() {
  return <PlaceholderPage title="Sign in" />;
}
