import Box from '@mui/material/Box';
import GlobalStyles from '@mui/material/GlobalStyles';
import type { ReactNode } from 'react';

// Printing (or saving as PDF from the browser's print dialog) keeps only the marked card.
const printStyles = {
  '@media print': {
    'body *': { visibility: 'hidden' },
    '[data-print-card], [data-print-card] *': { visibility: 'visible' },
    '[data-print-card]': { position: 'absolute', inset: '0 0 auto 0' },
  },
};

/** Wraps the one card of a page that the browser prints: a receipt or a certificate. */
export function PrintCard({ children }: { children: ReactNode }) {
  return (
    <Box data-print-card>
      <GlobalStyles styles={printStyles} />
      {children}
    </Box>
  );
}
