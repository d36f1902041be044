/*
 * Picks the icon for a payment channel code, with a general payments icon for unlisted codes.
 */
import AccountBalanceIcon from '@mui/icons-material/AccountBalance';
import AccountBalanceWalletIcon from '@mui/icons-material/AccountBalanceWallet';
import CreditCardIcon from '@mui/icons-material/CreditCard';
import PaymentsIcon from '@mui/icons-material/Payments';
import QrCode2Icon from '@mui/icons-material/QrCode2';

const channelIcons: Readonly<Record<string, typeof PaymentsIcon>> = {
  qris: QrCode2Icon,
  va: AccountBalanceIcon,
  card: CreditCardIcon,
  ewallet: AccountBalanceWalletIcon,
};

export function PaymentChannelIcon({ code }: { code: string }) {
  // The own-property check keeps a code such as 'constructor' from finding something inherited
  // from Object.prototype.
  const Icon = Object.hasOwn(channelIcons, code) ? channelIcons[code] : PaymentsIcon;
  return <Icon aria-hidden color="primary" />;
}
