import { PlaceholderPage } from '../placeholder-page';

export function CertificateScreen() {
  return <PlaceholderPage title="Giving certificate" />;
}
