import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import type { ComponentType } from 'react';

/** A round badge: the icon in its colour on the same colour at 14 %. */
export function IconBadge({ icon: Icon, color }: { icon: ComponentType; color: string }) {
  return (
    <Box
      aria-hidden
      sx={{
        width: 40,
        height: 40,
        flexShrink: 0,
        borderRadius: '50%',
        display: 'grid',
        placeItems: 'center',
        bgcolor: alpha(color, 0.14),
        color,
      }}
    >
      <Icon />
    </Box>
  );
}
