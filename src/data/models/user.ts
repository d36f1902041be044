import { asBool, asInt, asString, asTextList } from '../../core/json-readers';

/** The signed-in account. */
export interface User {
  id: number;
  username: string;
  fullName: string;
  /** "donor", "volunteer", "field", "finance", "admin" or another staff role. */
  role: string;
  email: string;
  phone: string;
  referralCode: string;
  /** Permission sections of a staff role. */
  sections: string[];
  twoFactorEnabled: boolean;
  deletionRequested: boolean;
}

export function parseUser(json: Record<string, unknown>): User {
  return {
    id: asInt(json.id),
    username: asString(json.username),
    fullName: asString(json.full_name),
    role: asString(json.role),
    email: asString(json.email),
    phone: asString(json.phone),
    referralCode: asString(json.referral_code),
    sections: asTextList(json.sections),
    twoFactorEnabled: asBool(json.twofa_enabled),
    deletionRequested: asBool(json.deletion_requested),
  };
}

/** An admin may use every section; another role only the sections it holds (exact names). */
export function hasSectionAccess(user: User, section: string): boolean {
  return user.role === 'admin' || user.sections.includes(section);
}

export function isFieldOfficer(user: User): boolean {
  return user.role === 'field';
}

export function isVolunteer(user: User): boolean {
  return user.role === 'volunteer';
}

export function isDonor(user: User): boolean {
  return user.role === 'donor';
}

export function isStaff(user: User): boolean {
  return user.role !== 'donor';
}

/** Avatar letters: the first letters of the first two words of the name, else of the username. */
export function userInitials(user: User): string {
  const words = user.fullName
    .trim()
    .split(/\s+/)
    .filter((word) => word !== '');
  if (words.length === 0) return user.username === '' ? '?' : user.username[0].toUpperCase();
  return words
    .slice(0, 2)
    .map((word) => word[0].toUpperCase())
    .join('');
}
