import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import type { ReactNode } from 'react';

/** A rounded row on a light tint of a colour (the theme's primary colour unless given). */
export function TintedBox({
  children,
  tint,
  opacity,
  ink,
  padding = 1.5,
}: {
  children: ReactNode;
  tint?: string;
  opacity: number;
  /** The text colour, when not the page's. */
  ink?: string;
  padding?: number;
}) {
  return (
    <Box
      sx={(theme) => ({
        display: 'flex',
        gap: 1.5,
        alignItems: 'center',
        p: padding,
        borderRadius: '12px',
        bgcolor: alpha(tint ?? theme.palette.primary.main, opacity),
        color: ink,
      })}
    >
      {children}
    </Box>
  );
}
