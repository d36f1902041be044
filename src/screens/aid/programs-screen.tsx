import { PlaceholderPage } from '../placeholder-page';

export function ProgramsScreen() {
  return <PlaceholderPage title="Programs" />;
}
