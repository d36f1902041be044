import Portal from '@mui/material/Portal';
import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import { useLayoutEffect, useState } from 'react';
import { errorRed } from './overlay-host';
import { followTaps, snackBottomOffset } from './snack-clearance';

const snackDurationMs = 4000;

followTaps(document);

/** Follows the page while the snack is shown: a screen drawn after it may bring its own buttons. */
function useBottomOffset(): number {
  const [offset, setOffset] = useState(snackBottomOffset);
  useLayoutEffect(() => {
    let frame = 0;
    const measure = () => {
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(() => setOffset(snackBottomOffset()));
    };
    const observer = new MutationObserver(measure);
    observer.observe(document.body, {
      childList: true,
      subtree: true,
      attributes: true,
      attributeFilter: ['hidden'],
    });
    window.addEventListener('resize', measure);
    // Pages scroll inside their own boxes: a scroll may bring a button under the snack.
    document.addEventListener('scroll', measure, true);
    return () => {
      cancelAnimationFrame(frame);
      observer.disconnect();
      window.removeEventListener('resize', measure);
      document.removeEventListener('scroll', measure, true);
    };
  }, []);
  return offset;
}

/**
 * One message at the bottom for 4 s; a tap elsewhere does not close it. It is drawn in a layer
 * of its own after the app, so a dialog that hides the app from screen readers leaves it heard.
 */
export function SnackBarView({
  message,
  isError,
  onClose,
}: {
  message: string;
  isError: boolean;
  onClose: () => void;
}) {
  const bottom = useBottomOffset();
  return (
    <Portal>
      <Snackbar
        open
        autoHideDuration={snackDurationMs}
        onClose={(_event, reason) => {
          if (reason !== 'clickaway') onClose();
        }}
        style={{ bottom }}
      >
        <SnackbarContent
          role={isError ? 'alert' : 'status'}
          message={message}
          sx={isError ? { bgcolor: errorRed, color: '#FFFFFF' } : undefined}
        />
      </Snackbar>
    </Portal>
  );
}
