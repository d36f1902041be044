import type { UserRecord } from '../records';
import type { DemoStore } from '../store';

/** Token kinds: access, refresh, two-step challenge. Tokens never expire and are not recorded. */
export type TokenKind = 'a' | 'r' | 'c';

export function tokenFor(user: UserRecord, kind: TokenKind): string {
  return `demo.${user.id}.${kind}`;
}

/**
 * The user a token of `kind` names: three parts, the third the kind, the middle a decimal
 * id of an existing user. The first part is checked only where `prefix` is given.
 */
export function userOfToken(
  store: DemoStore,
  token: string,
  kind: TokenKind,
  prefix?: string,
): UserRecord | undefined {
  const parts = token.split('.');
  if (parts.length !== 3 || parts[2] !== kind) return undefined;
  if (prefix !== undefined && parts[0] !== prefix) return undefined;
  if (!/^[+-]?\d+$/.test(parts[1])) return undefined;
  return store.findUser(Number.parseInt(parts[1], 10));
}
