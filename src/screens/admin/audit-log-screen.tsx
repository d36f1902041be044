import { PlaceholderPage } from '../placeholder-page';

export function AuditLogScreen() {
  return <PlaceholderPage title="Audit log" />;
}
