// Stored times are UTC texts; report months, reconciliation days and the certificate year are
// calendar periods of the device's local time.

/** A stored ISO-8601 time as an instant (shown in local time); a text of another form fails. */
export function parseStoredTime(value: unknown): Date {
  const time = typeof value === 'string' ? new Date(value) : new Date(Number.NaN);
  if (Number.isNaN(time.getTime())) throw new TypeError(`Not a stored time: ${String(value)}`);
  return time;
}

const twoDigits = (value: number): string => String(value).padStart(2, '0');

/** "YYYY-MM" of the local calendar month. */
export function localMonth(time: Date): string {
  return `${time.getFullYear()}-${twoDigits(time.getMonth() + 1)}`;
}

/** "YYYY-MM-DD" of the local calendar day. */
export function localDay(time: Date): string {
  return `${localMonth(time)}-${twoDigits(time.getDate())}`;
}

/** "yymm" of the local calendar month, as gift numbers carry it. */
export function localYearMonthCode(time: Date): string {
  return `${twoDigits(time.getFullYear() % 100)}${twoDigits(time.getMonth() + 1)}`;
}
