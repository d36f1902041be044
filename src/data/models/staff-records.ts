import { asInt, asString } from '../../core/json-readers';
import type { JsonMap } from '../../core/json-readers';

/** An account that is not a donor's. */
export interface StaffUser {
  readonly id: number;
  readonly username: string;
  readonly fullName: string;
  readonly email: string;
  readonly role: string;
  readonly isActive: boolean;
}

export function parseStaffUser(json: JsonMap): StaffUser {
  return {
    id: asInt(json.id),
    username: asString(json.username),
    fullName: asString(json.full_name),
    email: asString(json.email),
    role: asString(json.role),
    isActive: json.is_active !== false,
  };
}

/** One recorded action: who (display name), what ("thing.verb"), a detail and when (UTC text). */
export interface AuditEntry {
  readonly user: string;
  readonly action: string;
  readonly detail: string;
  readonly createdAt: string;
}

export function parseAuditEntry(json: JsonMap): AuditEntry {
  return {
    user: asString(json.user),
    action: asString(json.action),
    detail: asString(json.detail),
    createdAt: asString(json.created_at),
  };
}

/** The filter is typed lower-cased and untrimmed; it may span the blanks between the parts. */
export function auditEntryMatches(entry: AuditEntry, filter: string): boolean {
  if (filter === '') return true;
  return `${entry.user} ${entry.action} ${entry.detail}`.toLowerCase().includes(filter);
}
