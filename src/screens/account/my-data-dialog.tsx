import ContentCopyIcon from '@mui/icons-material/ContentCopy';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { useId } from 'react';
import { copyAndReport } from '../../core/clipboard';
import { openOverlay } from '../../core/overlay-host';
import { translate } from '../../core/translate';
import { shownExportText } from './my-data';

function MyDataDialog({ text, close }: { text: string; close: () => void }) {
  const titleId = useId();
  // After a failed copy the dialog stays open, so the text can still be selected by hand.
  const copyMyData = async () => {
    if (await copyAndReport(text, translate('Copied to the clipboard'))) close();
  };
  return (
    <Dialog open onClose={close} aria-labelledby={titleId} fullWidth>
      <DialogTitle id={titleId}>{translate('My data')}</DialogTitle>
      <DialogContent tabIndex={0}>
        <Box
          component="pre"
          data-testid="my-data-text"
          sx={{
            m: 0,
            fontFamily: 'monospace',
            fontSize: '0.6875rem',
            userSelect: 'text',
            whiteSpace: 'pre-wrap',
            overflowWrap: 'break-word',
          }}
        >
          {shownExportText(text)}
        </Box>
      </DialogContent>
      <DialogActions>
        <Button onClick={close}>{translate('Close')}</Button>
        <Button
          variant="contained"
          startIcon={<ContentCopyIcon />}
          onClick={() => void copyMyData()}
        >
          {translate('Copy')}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

export function showMyDataDialog(text: string): Promise<void> {
  return openOverlay<void>(
    (close) => <MyDataDialog text={text} close={() => close()} />,
    undefined,
  );
}
