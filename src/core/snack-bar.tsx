import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import { errorRed } from './overlay-host';

const snackDurationMs = 4000;

/** One message at the bottom for 4 s; a tap elsewhere does not close it. */
export function SnackBarView({
  message,
  isError,
  onClose,
}: {
  message: string;
  isError: boolean;
  onClose: () => void;
}) {
  return (
    <Snackbar
      open
      autoHideDuration={snackDurationMs}
      onClose={(_event, reason) => {
        if (reason !== 'clickaway') onClose();
      }}
    >
      <SnackbarContent
        message={message}
        sx={isError ? { bgcolor: errorRed, color: '#FFFFFF' } : undefined}
      />
    </Snackbar>
  );
}
