import { formatMoney } from '../../core/format';
import { translate } from '../../core/translate';
import type { GivingCertificate } from '../../data/donor/certificate';
import type { BusinessProfile } from '../../data/organisation-profile';

/** The funds a certificate lists, in this order; other codes count in the total only. */
export const certificateFunds = ['zakat', 'infak', 'sedekah', 'wakaf'];

/** A fund's share of the total in percent; 0 when nothing was given. */
export function fundShare(amount: number, total: number): number {
  return total === 0 ? 0 : (amount / total) * 100;
}

/** The three lines copied to the clipboard; the organisation's name is "" until its profile is known. */
export function certificateText(
  certificate: GivingCertificate,
  profile: BusinessProfile | null,
): string {
  return [
    `${profile?.name ?? ''} - ${translate('Giving certificate')} ${certificate.year}`,
    certificate.donor,
    `${translate('Total given')}: ${formatMoney(certificate.total)} (${translate('{n} gifts', { n: certificate.gifts })})`,
  ].join('\n');
}
