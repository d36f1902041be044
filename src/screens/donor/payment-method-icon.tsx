import AccountBalanceIcon from '@mui/icons-material/AccountBalance';
import AccountBalanceWalletIcon from '@mui/icons-material/AccountBalanceWallet';
import CreditCardIcon from '@mui/icons-material/CreditCard';
import PaymentIcon from '@mui/icons-material/Payment';
import QrCode2Icon from '@mui/icons-material/QrCode2';

const icons: Readonly<Record<string, typeof PaymentIcon>> = {
  qris: QrCode2Icon,
  va: AccountBalanceIcon,
  card: CreditCardIcon,
  ewallet: AccountBalanceWalletIcon,
};

/** The icon of a payment channel id; a generic one for any other. */
export function paymentMethodIcon(method: string): typeof PaymentIcon {
  return Object.hasOwn(icons, method) ? icons[method] : PaymentIcon;
}
