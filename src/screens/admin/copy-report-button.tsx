import PrintIcon from '@mui/icons-material/Print';
import Button from '@mui/material/Button';
import { copyAndReport } from '../../core/clipboard';
import { translate } from '../../core/translate';

/** Copies a report's text for printing; the success text only when the copy worked. */
export function CopyReportButton({ text }: { text: () => string }) {
  return (
    <Button
      variant="outlined"
      startIcon={<PrintIcon />}
      onClick={() =>
        void copyAndReport(text(), translate('Report copied to the clipboard, ready to print'))
      }
    >
      {translate('Copy for printing')}
    </Button>
  );
}
