import Box from '@mui/material/Box';
import Drawer from '@mui/material/Drawer';
import type { ReactNode } from 'react';
import { openOverlay } from './overlay-host';

/** Draws a picker; it ends the sheet by calling `close` with its choice. */
export type Picker<T> = (close: (value: T) => void) => ReactNode;

/**
 * A bottom sheet 70 % of the screen high; answers the picked value, or null when dismissed.
 * `name` (translated) names the sheet for screen readers: its title, or what is being picked.
 */
export function showPickerSheet<T>(picker: Picker<T>, name: string): Promise<T | null> {
  return openOverlay<T | null>(
    (close) => (
      <Drawer
        anchor="bottom"
        open
        onClose={() => close(null)}
        slotProps={{ paper: { 'aria-label': name } }}
      >
        <Box sx={{ height: '70vh', overflowY: 'auto' }}>{picker(close)}</Box>
      </Drawer>
    ),
    null,
  );
}
