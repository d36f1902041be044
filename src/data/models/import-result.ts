import { asInt, asMap } from '../../core/json-readers';

/** What the server made of an import: rows added and rows it refused. */
export interface ImportResult {
  readonly added: number;
  readonly skipped: number;
}

export function parseImportResult(body: unknown): ImportResult {
  const json = asMap(body);
  return { added: asInt(json.added), skipped: asInt(json.skipped) };
}
