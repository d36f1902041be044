import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { useId } from 'react';
import { openOverlay } from '../../core/overlay-host';
import { statusLabel } from '../../core/status-labels';
import { translate } from '../../core/translate';
import type { VisitResult } from '../../data/repositories/field-repository';

function VisitSubmittedDialog({ result, close }: { result: VisitResult; close: () => void }) {
  const titleId = useId();
  const text = [
    `${translate('Score')}: ${result.total}/100`,
    `${translate('Recommendation')}: ${statusLabel(result.recommendation)}`,
    '',
    translate('The office will review it and approve or reject the application.'),
  ].join('\n');
  return (
    <Dialog open onClose={close} aria-labelledby={titleId}>
      <DialogTitle id={titleId}>{translate('Visit submitted')}</DialogTitle>
      <DialogContent>
        <DialogContentText sx={{ whiteSpace: 'pre-line' }}>{text}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={close}>{translate('OK')}</Button>
      </DialogActions>
    </Dialog>
  );
}

/** The server's total and recommendation; ends when closed by its button or a tap outside. */
export function showVisitSubmitted(result: VisitResult): Promise<void> {
  return openOverlay<void>(
    (close) => <VisitSubmittedDialog result={result} close={() => close()} />,
    undefined,
  );
}
