/*
 * Draws a modal question and passes the answer to `close`: true from the confirm button, false
 * from Cancel, Escape or a click on the backdrop. It holds no open state, so it stays on screen
 * until the caller stops rendering it, which has to happen once `close` is called.
 */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { useId } from 'react';
import { errorRed } from './overlay-host';
import { translate } from './translate';

interface ConfirmProps {
  message: string;
  destructive: boolean;
  /**
   * Drawn as given, like `message`, so both must arrive translated.
   */
  confirmLabel: string;
  close: (confirmed: boolean) => void;
}

/** The yes-or-no question of `confirmDialog`. */
export function ConfirmDialog({ message, destructive, confirmLabel, close }: ConfirmProps) {
  // Unique to this instance, so the dialog takes its accessible name from its own title even with
  // another dialog in the page.
  const titleId = useId();
  return (
    <Dialog open onClose={() => close(false)} aria-labelledby={titleId}>
      <DialogTitle id={titleId}>{translate('Please confirm')}</DialogTitle>
      <DialogContent>
        <DialogContentText>{message}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close(false)}>{translate('Cancel')}</Button>
        <Button
          variant="contained"
          onClick={() => close(true)}
          sx={destructive ? { bgcolor: errorRed, '&:hover': { bgcolor: errorRed } } : undefined}
        >
          {confirmLabel}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
