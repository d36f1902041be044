import { statusLabel } from './status-labels';

/**
 * Value -> label choices in display order. A Map or a list of pairs keeps any order; a plain
 * object reorders integer-like keys, so use it only for word keys.
 */
export type OrderedOptions =
  | ReadonlyMap<string, string>
  | readonly (readonly [string, string])[]
  | Readonly<Record<string, string>>;

export function optionEntries(options: OrderedOptions): (readonly [string, string])[] {
  if (options instanceof Map) return [...options.entries()];
  if (Array.isArray(options)) return [...options];
  return Object.entries(options);
}

/** "" with the (translated) label for any, then each code with its `statusLabel`: a filter's chips. */
export function codeFilterOptions(
  anyLabel: string,
  codes: readonly string[],
): (readonly [string, string])[] {
  return [['', anyLabel], ...codes.map((code) => [code, statusLabel(code)] as const)];
}
