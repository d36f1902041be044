import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { StatusPill } from './labels';

/** A record card's heading, which wraps (long words too), with the record's status pill at its end. */
export function StatusTitleRow({
  title,
  status,
  icon,
  fontSize,
}: {
  title: string;
  status: string;
  /** Shown before the title. */
  icon?: ReactNode;
  /** In px; the body size when not given. */
  fontSize?: number;
}) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
      {icon}
      <Typography
        component="h2"
        sx={{ flex: 1, minWidth: 0, fontSize, fontWeight: 800, overflowWrap: 'break-word' }}
      >
        {title}
      </Typography>
      <StatusPill status={status} />
    </Box>
  );
}
