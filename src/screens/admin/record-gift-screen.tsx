import { PlaceholderPage } from '../placeholder-page';

export function RecordGiftScreen() {
  return <PlaceholderPage title="Record a gift" />;
}
