/*
 * Runs the simulated checkout in a bottom sheet and answers with a `PayOutcome`.
 * `showPaymentSheet` mounts the sheet as an overlay and hands it a `close` callback; calling that
 * settles the promise. The sheet shows instructions for the payment method, and its buttons decide
 * the outcome: paid and declined go through a short busy wait, cancelled closes at once. Nothing
 * here contacts a server, so acting on the outcome is up to the caller.
 */
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import ContentCopyIcon from '@mui/icons-material/ContentCopy';
import CreditCardIcon from '@mui/icons-material/CreditCard';
import ErrorOutlinedIcon from '@mui/icons-material/ErrorOutlined';
import PhoneIphoneIcon from '@mui/icons-material/PhoneIphone';
import ScienceOutlinedIcon from '@mui/icons-material/ScienceOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useEffect, useId, useRef, useState } from 'react';
import { copyAndReport } from '../../core/clipboard';
import { formatMoney } from '../../core/format';
import { openOverlay } from '../../core/overlay-host';
import { paymentMethodLabel } from '../../core/payment-method-label';
import { PseudoQrCode } from '../../core/pseudo-qr-code';
import { translate } from '../../core/translate';
import { paymentMethodIcon } from './payment-method-icon';
import { PayOutcome, paymentQrData, virtualAccountNumber } from './simulated-payment';
import { TintedBox } from './tinted-box';

/**
 * Time between choosing paid or declined and the answer, during which the buttons are locked and a
 * spinner shows.
 */
const outcomeDelayMs = 700;
// The sheet rises under the finger that tapped Pay, its Cancel where Pay was: a tap during its
// opening is the rest of that tap, not a choice, so it passes to the backdrop (which ignores it).
const openingMs = 300;
const amber = '#F59E0B';

/**
 * Opens the simulated checkout; answers its outcome. A tap beside the sheet does nothing; a
 * swipe down, Escape or an abort of `signal` (its page went away) answer `cancelled`.
 */
export function showPaymentSheet(
  method: string,
  reference: string,
  total: number,
  signal?: AbortSignal,
): Promise<PayOutcome> {
  // The abort listener closes through the same callback as the buttons, so the caller sees an
  // ordinary cancellation and needs no separate path for a page that went away. `once` removes the
  // listener after it has fired.
  return openOverlay<PayOutcome>((close) => {
    signal?.addEventListener('abort', () => close(PayOutcome.cancelled), { once: true });
    return <PaymentSheet method={method} reference={reference} total={total} close={close} />;
  }, PayOutcome.cancelled);
}

function PaymentSheet({
  method,
  reference,
  total,
  close,
}: {
  method: string;
  /**
   * Source of the QR data and the virtual account number; the other methods do not show it.
   */
  reference: string;
  /**
   * Amount in hundredths for the header, and also part of the QR data.
   */
  total: number;
  close: (outcome: PayOutcome) => void;
}) {
  // Goes to true once and never back, because the sheet is meant to close after an outcome is
  // chosen.
  const [busy, setBusy] = useState(false);
  // Links the drawer's `aria-labelledby` to the heading, so the dialog is announced by the name of
  // the payment method.
  const titleId = useId();
  const [opening, setOpening] = useState(true);
  // Runs once on mount. The cleanup stops the timer if the sheet is gone before the opening time
  // is over.
  useEffect(() => {
    const opened = setTimeout(() => setOpening(false), openingMs);
    return () => clearTimeout(opened);
  }, []);
  // A ref and not state: storing the timer needs no render, and the cleanup below has to see the
  // value set later by `finish`.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Reads `timer.current` at unmount, not at mount, so it stops an outcome that is still waiting.
  // If none was chosen the value is undefined, which `clearTimeout` ignores.
  useEffect(() => () => clearTimeout(timer.current), []);
  // Locks the buttons first and answers only after the delay, so the busy state is visible and a
  // second tap cannot start another timer.
  const finish = (outcome: PayOutcome) => {
    setBusy(true);
    timer.current = setTimeout(() => close(outcome), outcomeDelayMs);
  };
  const Icon = paymentMethodIcon(method);
  // Modal closes pass a reason; a swipe down passes none.
  const onClose = (_event: unknown, reason?: string) => {
    // Only a tap on the backdrop is ignored. Escape arrives with another reason and a swipe with
    // none, and both cancel.
    if (reason !== 'backdropClick') close(PayOutcome.cancelled);
  };
  // `open` is fixed, so the sheet goes away only through `close`. The drawer requires an `onOpen`,
  // which has nothing to do here. The cast on `onClose` is needed because the drawer's type
  // promises the event alone, while the handler also reads the reason.
  return (
    <SwipeableDrawer
      anchor="bottom"
      open
      onOpen={() => {}}
      onClose={onClose as () => void}
      disableSwipeToOpen
      slotProps={{
        paper: {
          'aria-labelledby': titleId,
          sx: {
            maxHeight: '100%',
            borderRadius: '18px 18px 0 0',
            pointerEvents: opening ? 'none' : undefined,
          },
        },
      }}
    >
      <Box sx={{ p: 2.5, pb: 'calc(20px + env(safe-area-inset-bottom))', display: 'grid', gap: 2 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
          <Icon color="primary" aria-hidden />
          <Typography
            id={titleId}
            component="h2"
            sx={{ flex: 1, fontWeight: 900, fontSize: '1.125rem', minWidth: 0 }}
          >
            {paymentMethodLabel(method)}
          </Typography>
          <Typography sx={{ fontWeight: 800, fontSize: '1.125rem' }}>
            {formatMoney(total)}
          </Typography>
        </Box>
        <Instructions method={method} reference={reference} total={total} />
        <TintedBox tint={amber} opacity={0.14}>
          <ScienceOutlinedIcon aria-hidden sx={{ color: '#92400E' }} />
          <Typography sx={{ fontSize: '0.75rem' }}>
            {translate('Simulated payment: no money moves. Pick an outcome to test the flow.')}
          </Typography>
        </TintedBox>
        <Button
          variant="contained"
          size="large"
          fullWidth
          disabled={busy}
          startIcon={busy ? <CircularProgress size={18} color="inherit" /> : <CheckCircleIcon />}
          onClick={() => finish(PayOutcome.paid)}
        >
          {translate('Simulate successful payment')}
        </Button>
        <Button
          variant="outlined"
          size="large"
          fullWidth
          disabled={busy}
          startIcon={<ErrorOutlinedIcon />}
          onClick={() => finish(PayOutcome.declined)}
        >
          {translate('Simulate declined payment')}
        </Button>
        <Button disabled={busy} onClick={() => close(PayOutcome.cancelled)} sx={{ minHeight: 48 }}>
          {translate('Cancel')}
        </Button>
      </Box>
    </SwipeableDrawer>
  );
}

/**
 * Picks the middle part of the sheet by method id. The branches only inform; none of them reports
 * back to the sheet or affects the outcome.
 */
function Instructions({
  method,
  reference,
  total,
}: {
  method: string;
  reference: string;
  total: number;
}) {
  if (method === 'qris') {
    return (
      <Box sx={{ display: 'grid', justifyItems: 'center', gap: 1, textAlign: 'center' }}>
        <PseudoQrCode data={paymentQrData(reference, total)} size={190} />
        <Typography>{translate('Scan with any mobile wallet or banking app.')}</Typography>
      </Box>
    );
  }
  if (method === 'va') {
    // Computed once, so the number on screen and the copied one cannot differ.
    const number = virtualAccountNumber(reference);
    return (
      <TintedBox opacity={0.08} padding={2}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography variant="body2">{translate('Virtual account number')}</Typography>
          <Typography
            sx={{
              fontWeight: 800,
              fontSize: '1.25rem',
              letterSpacing: 1,
              overflowWrap: 'break-word',
            }}
          >
            {number}
          </Typography>
        </Box>
        <IconButton
          size="large"
          aria-label={translate('Copy')}
          onClick={() => void copyAndReport(number, translate('Copied to the clipboard'))}
        >
          <ContentCopyIcon />
        </IconButton>
      </TintedBox>
    );
  }
  if (method === 'ewallet') {
    return (
      <TintedBox opacity={0.08} padding={2}>
        <PhoneIphoneIcon color="primary" aria-hidden />
        <Typography>
          {translate('Approve the payment in your wallet app, then come back here.')}
        </Typography>
      </TintedBox>
    );
  }
  // Reached for `card` and also for any id not handled above. The fields are uncontrolled and
  // their values are never read, so editing them changes nothing about the payment.
  return (
    <Box sx={{ display: 'grid', gap: 1.5 }}>
      <TextField
        label={translate('Card number')}
        defaultValue="4242 4242 4242 4242"
        slotProps={{
          htmlInput: { inputMode: 'numeric' },
          input: { startAdornment: <CreditCardIcon aria-hidden sx={{ mr: 1 }} /> },
        }}
      />
      <Box sx={{ display: 'flex', gap: 1.5 }}>
        <TextField label={translate('Expiry')} defaultValue="12/30" sx={{ flex: 1 }} />
        <TextField
          label={translate('CVC')}
          defaultValue="123"
          sx={{ flex: 1 }}
          slotProps={{ htmlInput: { inputMode: 'numeric' } }}
        />
      </Box>
    </Box>
  );
}
