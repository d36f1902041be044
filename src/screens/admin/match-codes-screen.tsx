import { PlaceholderPage } from '../placeholder-page';

export function MatchCodesScreen() {
  return <PlaceholderPage title="Partner match codes" />;
}
