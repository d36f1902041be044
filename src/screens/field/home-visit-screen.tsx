import { PlaceholderPage } from '../placeholder-page';
import type { VisitTask } from './field-task-records';

export interface HomeVisitScreenProps {
  assessmentId: number;
  task: VisitTask | null;
}

export function HomeVisitScreen(_props: HomeVisitScreenProps) {
  return <PlaceholderPage title="Home visit" />;
}
