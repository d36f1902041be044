import Box from '@mui/material/Box';
import { alpha, useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { useTween } from './animation';
import { arcPath, donutArcs, donutShare } from './chart-geometry';
import type { ChartSegment } from './chart-geometry';

export type { ChartSegment } from './chart-geometry';

/** A ring of shares that sweeps in over 900 ms, with `centre` inside and a legend beside it. */
export function DonutChart({
  segments,
  size = 130,
  centre,
}: {
  segments: readonly ChartSegment[];
  size?: number;
  centre?: ReactNode;
}) {
  const track = useTheme().palette.divider;
  const t = useTween(1, 900);
  const total = segments.reduce((sum, segment) => sum + segment.amount, 0);
  const stroke = 0.17 * size;
  const radius = (size - 20) / 2;
  const middle = size / 2;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '16px' }}>
      <Box sx={{ position: 'relative', width: size, height: size, flexShrink: 0 }}>
        <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} aria-hidden>
          <circle
            data-testid="donut-track"
            cx={middle}
            cy={middle}
            r={radius}
            fill="none"
            stroke={alpha(track, 0.4)}
            strokeWidth={stroke}
          />
          {donutArcs(segments, t).map((arc, index) => (
            <path
              key={index}
              data-testid="donut-arc"
              d={arcPath(middle, middle, radius, arc)}
              fill="none"
              stroke={arc.color}
              strokeWidth={stroke}
              strokeLinecap="butt"
            />
          ))}
        </svg>
        <Box
          sx={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {centre}
        </Box>
      </Box>
      <Box component="ul" sx={{ flex: 1, minWidth: 0, m: 0, p: 0, listStyle: 'none' }}>
        {segments.map((segment, index) => (
          <Box
            component="li"
            key={index}
            sx={{ py: '3px', display: 'flex', alignItems: 'center', fontSize: 12.5 }}
          >
            <Box
              aria-hidden
              sx={{ width: 10, height: 10, borderRadius: '50%', bgcolor: segment.color, mr: '8px' }}
            />
            <Box
              component="span"
              sx={{
                flex: 1,
                minWidth: 0,
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                whiteSpace: 'nowrap',
              }}
            >
              {segment.label}
            </Box>
            <Box component="span" sx={{ fontWeight: 800 }}>
              {donutShare(segment.amount, total)}
            </Box>
          </Box>
        ))}
      </Box>
    </Box>
  );
}
