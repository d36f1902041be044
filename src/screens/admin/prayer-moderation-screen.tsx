import { PlaceholderPage } from '../placeholder-page';

export function PrayerModerationScreen() {
  return <PlaceholderPage title="Prayers and comments" />;
}
