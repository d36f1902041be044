/*
 * Shows the receipt of one donation, with actions to copy it, print it and ask for a refund. The
 * receipt holder is chosen by the donation id, and its value drives both the copy action and the
 * page body. A refund request passes through a confirmation, then the donor repository, and ends
 * by resetting the donor's tickets, because the server answers the request with a ticket.
 */
import UndoIcon from '@mui/icons-material/Undo';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useStore } from 'jotai';
import { AsyncValueView, useAsyncValue } from '../../core/async-views';
import { CopyAction } from '../../core/copy-action';
import { StatusPill } from '../../core/labels';
import { confirmDialog, useBusyAction } from '../../core/messages';
import { PrintCard } from '../../core/print-card';
import { ScreenPage } from '../../core/screen-page';
import { translate } from '../../core/translate';
import { receiptProvider } from '../../data/donor/receipt';
import { donorRepositoryProvider } from '../../data/repository-providers';
import { myTicketsProvider } from '../../data/support/tickets';
import { DonationReceiptCard } from './donation-receipt-card';
import { receiptText } from './receipt-text';

/**
 * The refund button depends on the status 'paid' alone. The 7-day limit is not checked here: an
 * older paid gift still gets the button, and the server's refusal is shown as a message. The
 * button sits outside the print card, so it is not part of the printed receipt.
 */
export function DonationDetailScreen({ donationId }: { donationId: number }) {
  const store = useStore();
  const holder = receiptProvider(donationId);
  const value = useAsyncValue(holder);
  // Copying needs a loaded receipt; in the other states this is null and no text builder is handed
  // over.
  const receipt = value.state === 'data' ? value.data : null;
  return (
    <ScreenPage
      title={translate('Receipt')}
      actions={
        <CopyAction
          label={translate('Copy receipt')}
          copiedMessage={translate('Receipt copied to the clipboard')}
          text={receipt && (() => receiptText(receipt))}
        />
      }
    >
      <AsyncValueView
        value={value}
        onRetry={() => store.set(holder)}
        builder={(loaded) => (
          <Box sx={{ p: 2, maxWidth: 520, mx: 'auto', display: 'grid', gap: 1.25 }}>
            {/* The status is printed with the receipt: a copy on paper says whether it was paid. */}
            <PrintCard>
              <Box sx={{ display: 'grid', gap: 1.25 }}>
                <Box>
                  <StatusPill status={loaded.donation.status} />
                </Box>
                <DonationReceiptCard receipt={loaded} />
              </Box>
            </PrintCard>
            <Box sx={{ mt: 0.75 }}>
              {loaded.donation.status === 'paid' && <RefundButton donationId={donationId} />}
            </Box>
            <Typography variant="body2" color="text.secondary" sx={{ textAlign: 'center' }}>
              {translate('Questions about this gift? Open a support ticket from your account.')}
            </Typography>
          </Box>
        )}
      />
    </ScreenPage>
  );
}

/**
 * Keeps its own busy state, so a running request disables this button without touching the rest of
 * the receipt.
 */
function RefundButton({ donationId }: { donationId: number }) {
  const store = useStore();
  const { busy, run, context } = useBusyAction();
  const requestRefund = async () => {
    const confirmed = await confirmDialog(
      translate(
        'Refunds are only possible within 7 days and while the money has not been distributed. Send the request?',
      ),
    );
    // The dialog can stay open for any length of time, and the button may have left the page by
    // then. Checking after the wait keeps a request from being sent for a screen that is gone.
    if (!confirmed || !context.mounted) return;
    // The repository is read from the store only when the request starts. While it runs, busy is
    // true, which disables the button and swaps its icon for a spinner, so a second tap sends
    // nothing.
    const ticketId = await run(() => store.get(donorRepositoryProvider).requestRefund(donationId), {
      successMessage: translate('Refund requested. We will reply in your tickets.'),
    });
    // A null result means there is no new ticket, so the list is left as it is. Otherwise the
    // reset makes the ticket list load again with the new request in it.
    if (ticketId !== null) store.set(myTicketsProvider);
  };
  return (
    <Button
      fullWidth
      variant="outlined"
      size="large"
      disabled={busy}
      startIcon={busy ? <CircularProgress size={18} color="inherit" /> : <UndoIcon />}
      onClick={() => void requestRefund()}
    >
      {translate('Request a refund')}
    </Button>
  );
}
