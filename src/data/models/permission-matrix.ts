import { asMap, elementText } from '../../core/json-readers';
import type { JsonMap } from '../../core/json-readers';

/** Every permission section in order, and each editable role's sections. */
export interface PermissionMatrix {
  readonly sections: readonly string[];
  readonly roles: ReadonlyMap<string, readonly string[]>;
}

function textList(value: unknown, what: string): string[] {
  if (!Array.isArray(value)) throw new Error(`${what} is not a list`);
  return value.map(elementText);
}

/** A mistyped list makes the load fail rather than show a wrong matrix. */
export function parsePermissionMatrix(json: JsonMap): PermissionMatrix {
  const sections = json.sections === undefined ? [] : textList(json.sections, 'sections');
  const roles = new Map(
    Object.entries(asMap(json.roles)).map(([role, list]) => [role, textList(list, role)] as const),
  );
  return { sections, roles };
}

/** A role's sections after one switch: duplicates dropped, a new one appended at the end. */
export function toggledSections(current: readonly string[], key: string, on: boolean): string[] {
  const kept = new Set(current);
  if (on) kept.add(key);
  else kept.delete(key);
  return [...kept];
}
