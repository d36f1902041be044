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
