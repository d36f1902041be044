import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { SxProps, Theme } from '@mui/material/styles';

/**
 * A figure (an amount, a count) kept on one line: it is never broken, and shrinks with its length
 * to fit the width it is given. `rem` is its largest size, so it follows the reader's text size.
 */
export function FittedFigure({
  value,
  rem,
  sx = [],
}: {
  value: string;
  rem: number;
  sx?: SxProps<Theme>;
}) {
  return (
    <Box sx={{ containerType: 'inline-size', width: '100%', minWidth: 0 }}>
      <Typography
        sx={[{ whiteSpace: 'nowrap', lineHeight: 1.3 }, ...(Array.isArray(sx) ? sx : [sx])]}
        // About 0.6 em a character: 160 / length of the width keeps the figure inside it.
        style={{ fontSize: `min(${rem}rem, ${Math.floor(160 / Math.max(value.length, 1))}cqi)` }}
      >
        {value}
      </Typography>
    </Box>
  );
}
