// Fixed colours of codes, the same in every theme.

export const statusGreen = '#388E3C';
export const statusRed = '#D32F2F';
export const statusOrange = '#EF6C00';

export const positiveStatuses: ReadonlySet<string> = new Set([
  'paid',
  'approved',
  'active',
  'answered',
  'closed',
  'ok',
  'done',
  'verified',
  'delivered',
  'graduated',
  'eligible',
  'priority',
  'loyal',
]);

export const negativeStatuses: ReadonlySet<string> = new Set([
  'cancelled',
  'failed',
  'rejected',
  'hidden',
  'refunded',
  'ended',
  'lapsed',
  'inactive',
  'not_eligible',
]);

/** Green for good outcomes, red for bad ones, orange for anything in between (exact codes). */
export function statusColor(status: string): string {
  if (positiveStatuses.has(status)) return statusGreen;
  if (negativeStatuses.has(status)) return statusRed;
  return statusOrange;
}

const fundColors: Readonly<Record<string, string>> = {
  zakat: '#047857',
  infak: '#2563EB',
  sedekah: '#D97706',
  wakaf: '#7C3AED',
};

export function fundColor(fund: string): string {
  return Object.hasOwn(fundColors, fund) ? fundColors[fund] : '#64748B';
}
