import { PlaceholderPage } from '../placeholder-page';

export function InviteScreen() {
  return <PlaceholderPage title="Invite friends" />;
}
