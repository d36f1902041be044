import { PlaceholderPage } from '../placeholder-page';

export function MessageTemplatesScreen() {
  return <PlaceholderPage title="Message templates" />;
}
