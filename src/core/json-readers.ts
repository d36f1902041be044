/** The text form of one list element (lists of texts: sections, tags, skills, groups). */
export function elementText(value: unknown): string {
  return value === null || value === undefined ? 'null' : String(value);
}
