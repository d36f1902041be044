/*
 * Paints the rectangles from pseudoQrRects as an SVG inside a bordered white square. They are
 * drawn in array order, so the white finder cells cover the black ones beneath them and the order
 * must be kept.
 */
import Box from '@mui/material/Box';
import { useMemo } from 'react';
import { pseudoQrRects } from './pseudo-qr';

const quietZone = 8;
const border = 1;

/** A white square with a QR-like pattern of the text; decorative only. */
export function PseudoQrCode({
  data,
  size,
  label,
}: {
  data: string;
  size: number;
  label?: string;
}) {
  // Padding and border lie inside `size` because of border-box, so both come off twice: a size of
  // 118 leaves 118 - 2 * 9 = 100 for the pattern.
  const inner = size - 2 * (quietZone + border);
  const rects = useMemo(() => pseudoQrRects(data, inner), [data, inner]);
  return (
    <Box
      sx={{
        width: size,
        height: size,
        boxSizing: 'border-box',
        p: `${quietZone}px`,
        bgcolor: '#FFFFFF',
        border: `${border}px solid rgba(0, 0, 0, 0.12)`,
        borderRadius: '12px',
      }}
    >
      <svg
        width={inner}
        height={inner}
        viewBox={`0 0 ${inner} ${inner}`}
        role={label ? 'img' : undefined}
        aria-label={label}
        aria-hidden={label ? undefined : true}
        shapeRendering="crispEdges"
      >
        {rects.map((rect, index) => (
          <rect
            key={index}
            x={rect.x}
            y={rect.y}
            width={rect.size}
            height={rect.size}
            fill={rect.white ? '#FFFFFF' : '#000000'}
          />
        ))}
      </svg>
    </Box>
  );
}
