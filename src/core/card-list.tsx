import Box from '@mui/material/Box';
import type { ReactNode } from 'react';

/** A list of cards, one per item; `roomForButton` keeps the last card clear of a floating button. */
export function CardList<T>({
  items,
  keyOf,
  render,
  gap = 1.5,
  roomForButton = false,
}: {
  items: readonly T[];
  keyOf: (item: T, index: number) => string | number;
  render: (item: T) => ReactNode;
  gap?: number;
  roomForButton?: boolean;
}) {
  return (
    <Box
      component="ul"
      sx={{ listStyle: 'none', m: 0, p: 1.5, pb: roomForButton ? 10 : 1.5, display: 'grid', gap }}
    >
      {items.map((item, index) => (
        <li key={keyOf(item, index)}>{render(item)}</li>
      ))}
    </Box>
  );
}
