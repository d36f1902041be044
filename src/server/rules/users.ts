/*
 * Builds one plain object for a user from three sources: the stored account, the sections of its
 * role and the donor record linked to it, if there is one.
 */
import type { UserRecord } from '../records';
import type { DemoStore } from '../store';

/** The one JSON form of a user; it never carries the password hash. */
export function renderUser(store: DemoStore, user: UserRecord): Record<string, unknown> {
  // With no linked donor, donor_id becomes null and referral_code an empty string.
  const donor = store.donorOfUser(user.id);
  return {
    id: user.id,
    username: user.username,
    email: user.email,
    full_name: user.full_name,
    phone: user.phone,
    role: user.role,
    is_active: user.is_active,
    photo_url: user.photo_url ?? '',
    twofa_enabled: user.twofa_enabled === true,
    sections: store.sectionsForRole(user.role),
    deletion_requested: user.deletion_requested === true,
    donor_id: donor ? donor.id : null,
    referral_code: donor?.referral_code ?? '',
  };
}
