/** Query keys that are sent only when they hold a text. */
export function filledQuery(entries: Record<string, string | undefined>): Record<string, string> {
  return Object.fromEntries(
    Object.entries(entries).filter((entry): entry is [string, string] => !!entry[1]),
  );
}
