import type { BodyMap } from '../request';

/** A JSON object (not a list, not null). */
export function isMap(value: unknown): value is BodyMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
