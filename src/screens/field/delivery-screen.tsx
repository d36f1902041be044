import { PlaceholderPage } from '../placeholder-page';
import type { DeliveryItem } from './field-task-records';

export interface DeliveryScreenProps {
  distributionId: number;
  item: DeliveryItem | null;
}

export function DeliveryScreen(_props: DeliveryScreenProps) {
  return <PlaceholderPage title="Delivery" />;
}
