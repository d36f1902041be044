import { elementText } from '../core/json-readers';
import { DemoError } from './demo-error';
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

export function queryInt(request: DemoRequest, name: string): number | null {
  return decimalInt(request.query[name]);
}

export function queryText(request: DemoRequest, name: string): string {
  return request.query[name] ?? '';
}

/** A new map of the body's entries; any body that is not a map gives an empty map. */
export function bodyMap(request: DemoRequest): BodyMap {
  const body = request.body;
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? { ...body } : {};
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

/** A body number made whole by dropping its fraction; `fallback` when missing or null. */
export function intOf(value: unknown, fallback: number, what = 'value'): number {
  if (value === undefined || value === null) return fallback;
  return Math.trunc(expectNumber(value, what));
}

/** A body integer, or null when missing or null (an optional reference such as a campaign id). */
export function optionalIntOf(value: unknown, what = 'value'): number | null {
  return value === undefined || value === null ? null : intOf(value, 0, what);
}

/** A body number as sent; `fallback` when missing or null. */
export function numberOf(value: unknown, fallback: number, what = 'value'): number {
  if (value === undefined || value === null) return fallback;
  return expectNumber(value, what);
}

/** A body text as sent; `fallback` when missing or null; another JSON type fails. */
export function stringOf(value: unknown, fallback: string, what = 'value'): string {
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'string') throw new TypeError(`${what} is not a text: ${textOf(value)}`);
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

export const sameUsernameOrEmail =
  (username: string, email: string) =>
  (user: UserRecord): boolean =>
    user.username === username || user.email === email;

export const sumAmounts = (total: number, record: { amount: number }): number =>
  total + record.amount;
