import { PlaceholderPage } from '../placeholder-page';

export function RolePermissionsScreen() {
  return <PlaceholderPage title="Roles and permissions" />;
}
