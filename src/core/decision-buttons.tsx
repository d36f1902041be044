import CheckIcon from '@mui/icons-material/Check';
import CloseIcon from '@mui/icons-material/Close';
import Button from '@mui/material/Button';
import { translate } from './translate';

/**
 * Approve and Reject side by side, both disabled while `busy`: the caller's one decision runs at a
 * time. Placed in the caller's own row or grid.
 */
export function DecisionButtons({
  busy,
  onDecide,
}: {
  busy: boolean;
  onDecide: (approve: boolean) => void;
}) {
  return (
    <>
      <Button
        variant="contained"
        startIcon={<CheckIcon />}
        disabled={busy}
        onClick={() => onDecide(true)}
      >
        {translate('Approve')}
      </Button>
      <Button
        variant="outlined"
        startIcon={<CloseIcon />}
        disabled={busy}
        onClick={() => onDecide(false)}
      >
        {translate('Reject')}
      </Button>
    </>
  );
}
