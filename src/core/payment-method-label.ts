import { currentLanguageCode } from './locale';
import { statusLabel } from './status-labels';
import { translate } from './translate';

/** How a payment method is named to donors; "qris" and "va" are worded per language. */
export function paymentMethodLabel(code: string): string {
  const indonesian = currentLanguageCode === 'id';
  switch (code) {
    case 'qris':
      return indonesian ? 'QRIS' : translate('Mobile pay');
    case 'va':
      return translate(indonesian ? 'Bank transfer (VA)' : 'Bank transfer');
    case 'card':
      return translate('Card');
    case 'ewallet':
      return translate('Digital wallet');
    case 'cash':
      return translate('Cash at counter');
    case 'bank':
      return translate('Bank deposit');
    default:
      return statusLabel(code);
  }
}
