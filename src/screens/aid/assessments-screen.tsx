import { PlaceholderPage } from '../placeholder-page';

export function AssessmentsScreen() {
  return <PlaceholderPage title="Assessments" />;
}
