import { elementText } from '../core/json-readers';
import { translate } from '../core/translate';
import { DemoError } from './demo-error';
import { fieldLabel } from './field-labels';
import type { UserRecord } from './records';

/** What every handler receives. */
export interface DemoRequest {
  query: Record<string, string>;
  /** Path parameters bound while matching ("{cid}" binds "cid"). */
  params: Record<string, string>;
  /** The body as the client built it: map, list or nothing. */
  body: unknown;
  /** The caller, or null for an anonymous request. */
  user: UserRecord | null;
}

export type BodyMap = Record<string, unknown>;

function decimalInt(text: string | undefined): number | null {
  return text !== undefined && /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : null;
}

/** The path parameter as a decimal integer; -1 (which finds no record) when missing or not one. */
export function pathInt(request: DemoRequest, name: string): number {
  return decimalInt(request.params[name]) ?? -1;
}

/** The record whose id the path parameter `name` gives, if there is one. */
export function recordAtPath<T extends { id: number }>(
  records: readonly T[],
  request: DemoRequest,
  name: string,
): T | undefined {
  return records.find(idEquals(pathInt(request, name)));
}

export function queryInt(request: DemoRequest, name: string): number | null {
  return decimalInt(request.query[name]);
}

export function queryText(request: DemoRequest, name: string): string {
  return request.query[name] ?? '';
}

export const isMap = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Free texts (prayers, messages, notes, page bodies) may hold this many characters. */
export const freeTextLimit = 2000;
/** Names, titles, codes and every other text may hold this many characters. */
export const shortTextLimit = 200;
const freeTextKeys = new Set([
  'text',
  'message',
  'description',
  'notes',
  'body',
  'address',
  'terms',
  'receipt_note',
]);

// Texts are checked by the key that holds them; a list takes the key of its map.
function checkTextLengths(value: unknown, field: string): void {
  if (typeof value === 'string') {
    const limit = freeTextKeys.has(field) ? freeTextLimit : shortTextLimit;
    if (value.length > limit)
      throw unprocessable(translate('{field} is too long', { field: fieldLabel(field) }));
  } else if (Array.isArray(value)) {
    for (const element of value) checkTextLengths(element, field);
  } else if (isMap(value)) {
    for (const [key, element] of Object.entries(value)) checkTextLengths(element, key);
  }
}

/**
 * A new map of the body's entries; any body that is not a map gives an empty map.
 * A text longer than its key allows is refused here, so every handler gets the limit.
 */
export function bodyMap(request: DemoRequest): BodyMap {
  const body = request.body;
  if (!isMap(body)) return {};
  checkTextLengths(body, '');
  return { ...body };
}

export function requestRole(request: DemoRequest): string | null {
  return request.user?.role ?? null;
}

/** The caller's record; only routes whose guard needs a caller ask for it. */
export function requestUser(request: DemoRequest): UserRecord {
  if (!request.user) throw new Error('A caller is needed on this route');
  return request.user;
}

export function requestUserId(request: DemoRequest): number {
  return requestUser(request).id;
}

/** How handlers read a body value as text: a missing or null value reads as "null". */
export function textOf(value: unknown): string {
  return elementText(value);
}

/** The text of a value, or `fallback` when it is missing or null. */
export function textOr(value: unknown, fallback: string): string {
  return value === undefined || value === null ? fallback : textOf(value);
}

// A value of another JSON type where a number is expected is no validation case: it fails
// like any other unexpected failure.
function expectNumber(value: unknown, what: string): number {
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new TypeError(`${what} is not a number: ${textOf(value)}`);
  }
  return value;
}

/** The largest money amount a body may carry, in minor units; also the bound of other numbers. */
export const moneyLimit = 1e12;

/** Fields with a range of their own; every other number lies within ±`moneyLimit`. */
const fieldRanges: Readonly<Record<string, readonly [number, number]>> = {
  days: [-3650, 3650],
  family_size: [1, 100],
  hours: [0, 10_000],
  needed: [0, 10_000],
};

function withinRange(value: number, what: string): number {
  const range = Object.hasOwn(fieldRanges, what) ? fieldRanges[what] : null;
  if (range && (value < range[0] || value > range[1])) {
    throw unprocessable(
      translate('{field} must be between {min} and {max}', {
        field: fieldLabel(what),
        min: range[0],
        max: range[1],
      }),
    );
  }
  return withinMoneyLimit(value, what);
}

/** A computed figure within ±`moneyLimit`, so every money figure stays a safe integer. */
export function withinMoneyLimit(value: number, what: string): number {
  if (Math.abs(value) > moneyLimit) {
    throw unprocessable(translate('{field} is too large', { field: fieldLabel(what) }));
  }
  return value;
}

/** A body number made whole by dropping its fraction; `fallback` when missing or null. */
export function intOf(value: unknown, fallback: number, what = 'value'): number {
  if (value === undefined || value === null) return fallback;
  return withinRange(Math.trunc(expectNumber(value, what)), what);
}

/** A body integer, or null when missing or null (an optional reference such as a campaign id). */
export function optionalIntOf(value: unknown, what = 'value'): number | null {
  return value === undefined || value === null ? null : intOf(value, 0, what);
}

/** A body number as sent; `fallback` when missing or null. */
export function numberOf(value: unknown, fallback: number, what = 'value'): number {
  if (value === undefined || value === null) return fallback;
  return withinRange(expectNumber(value, what), what);
}

/** A body text as sent; `fallback` when missing or null; another JSON type fails. */
export function stringOf(value: unknown, fallback: string, what = 'value'): string {
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'string') throw new TypeError(`${what} is not a text: ${textOf(value)}`);
  return value;
}

/** A text a record must hold as a text: any other JSON type, null or a missing value is refused. */
export function requiredText(body: BodyMap, field: string): string {
  const value = body[field];
  if (typeof value !== 'string')
    throw unprocessable(translate('{field} must be a text', { field }));
  return value;
}

/** True only for the JSON true. */
export function isTrue(value: unknown): boolean {
  return value === true;
}

export function orNotFound<T>(value: T | null | undefined, message: string): T {
  if (value === null || value === undefined) throw new DemoError(404, message);
  return value;
}

/** The failure of every validation to which no other status is given. */
export function unprocessable(message: string): DemoError {
  return new DemoError(422, message);
}

/** floor(x + 0.5): how the server rounds the money it computes. */
export function roundHalfUp(x: number): number {
  return Math.floor(x + 0.5);
}

export const idEquals =
  (value: number) =>
  (record: { id: number }): boolean =>
    record.id === value;

export const userIdEquals =
  (value: number) =>
  (record: { user_id: number | null }): boolean =>
    record.user_id === value;

export const isPaid = (record: { status: string }): boolean => record.status === 'paid';

export const isNotCancelled = (record: { status?: string }): boolean =>
  record.status !== 'cancelled';

/** A user whose user name or e-mail equals the new user name or the new e-mail, either way round. */
export const sameUsernameOrEmail =
  (username: string, email: string) =>
  (user: UserRecord): boolean =>
    [user.username, user.email].some((taken) => taken === username || taken === email);

export const sumAmounts = (total: number, record: { amount: number }): number =>
  total + record.amount;
