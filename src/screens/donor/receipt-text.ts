import { asString } from '../../core/json-readers';
import type { JsonMap } from '../../core/json-readers';
import { formatMoney, formatServerDateTime } from '../../core/format';
import { statusLabel } from '../../core/status-labels';
import { translate } from '../../core/translate';
import type { DonationReceipt } from '../../data/models/donation';

/** Street, city, province and postal code without the empty ones; the country is left out. */
export function receiptAddressLine(business: JsonMap): string {
  return ['street', 'city', 'province', 'postal_code']
    .map((key) => asString(business[key]))
    .filter((part) => part !== '')
    .join(', ');
}

/** The six lines "Copy receipt" puts on the clipboard, with no line end after the last. */
export function receiptText(receipt: DonationReceipt): string {
  const { donation } = receipt;
  return [
    asString(receipt.business.name),
    `${translate('Receipt no.')}: ${donation.number}`,
    `${translate('Date')}: ${formatServerDateTime(donation.createdAt)}`,
    `${translate('Donor')}: ${receipt.donorName}`,
    `${translate('Fund')}: ${statusLabel(donation.fund)}`,
    `${translate('Total to the cause')}: ${formatMoney(donation.total)}`,
  ].join('\n');
}
