// Tolerant readers: a missing, null or mistyped value gives the reader's default, never a failure.

/** The text form of any JSON value, as the server wrote it ("null" for none). */
export function textForm(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

export function asBool(value: unknown): boolean {
  return value === true;
}

/** Integers unchanged; other numbers rounded, halves away from zero; texts parsed as decimal integers. */
export function asInt(value: unknown): number {
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return 0;
    return Number.isInteger(value) ? value : Math.sign(value) * Math.round(Math.abs(value));
  }
  const text = value === null || value === undefined ? '' : textForm(value).trim();
  return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : 0;
}

export function asIntOrNull(value: unknown): number | null {
  return value === null || value === undefined ? null : asInt(value);
}

export function asDouble(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  const text = value === null || value === undefined ? '' : textForm(value).trim();
  if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(text)) return 0;
  return Number.parseFloat(text);
}

export function asString(value: unknown): string {
  return value === null || value === undefined ? '' : textForm(value);
}

export function asStringOrNull(value: unknown): string | null {
  return value === null || value === undefined ? null : textForm(value);
}

export type JsonMap = Record<string, unknown>;

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function asMap(value: unknown): JsonMap {
  return isJsonMap(value) ? value : {};
}

export function asMapList(value: unknown): JsonMap[] {
  return Array.isArray(value) ? value.map(asMap) : [];
}

/** The text form of one list element (lists of texts: sections, tags, skills, groups). */
export function elementText(value: unknown): string {
  return textForm(value);
}

/** A list of texts, each element through `elementText`; anything else gives the empty list. */
export function asTextList(value: unknown): string[] {
  return Array.isArray(value) ? value.map(elementText) : [];
}
