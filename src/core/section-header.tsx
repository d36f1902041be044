/*
 * Renders a section's heading row, where the title takes the free width and so pushes the optional
 * trailing element to the end.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';

/** The title row of a section, with an optional element at its end. */
export function SectionHeader({ title, trailing }: { title: string; trailing?: ReactNode }) {
  return (
    <Box sx={{ pt: '16px', px: '4px', pb: '8px', display: 'flex', alignItems: 'center' }}>
      <Typography
        component="h2"
        variant="subtitle2"
        sx={{ flex: 1, fontWeight: 800, letterSpacing: '0.2px' }}
      >
        {title}
      </Typography>
      {trailing}
    </Box>
  );
}

/**
 * Function form of the component, for callers that pass a title and options; without options the
 * row holds the title alone.
 */
export function sectionHeader(title: string, options: { trailing?: ReactNode } = {}) {
  return <SectionHeader title={title} trailing={options.trailing} />;
}
