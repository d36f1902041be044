import { fnv1a32 } from '../../core/pseudo-qr';
import { SeededRandom } from '../../core/seeded-random';

/** How the simulated checkout ended. */
export const PayOutcome = { paid: 'paid', declined: 'declined', cancelled: 'cancelled' } as const;
export type PayOutcome = (typeof PayOutcome)[keyof typeof PayOutcome];

/** The give form's payment reference: the same amount and method always give the same one. */
export function simulatedPaymentReference(amount: number, method: string): string {
  const drawn = new SeededRandom(amount + fnv1a32(method)).nextInt(0xffffff);
  return `SIM-${drawn.toString(16).toUpperCase().padStart(6, '0')}`;
}

/** "8077" and twelve digits from the reference's hash, zero-padded. */
export function virtualAccountNumber(reference: string): string {
  return `8077${String(fnv1a32(reference) % 1_000_000_000_000).padStart(12, '0')}`;
}

export function paymentQrData(reference: string, total: number): string {
  return `QR-${reference}-${total}`;
}
