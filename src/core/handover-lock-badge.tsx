import { statusRed } from './code-colors';
import { LabelBadge } from './labels';
import { translate } from './translate';

/** Marks a payout whose handover takes no more recipient codes. */
export function HandoverLockBadge() {
  return <LabelBadge text={translate('Handover locked')} color={statusRed} />;
}
