/*
 * Turns amounts into a ring of coloured arcs and a list of their shares. The geometry functions
 * work out the ring's measures, the arcs and the share texts, and this component places them. The
 * tween value reaches the arcs alone, so the shares in the list are final from the first draw. The
 * drawing is hidden from assistive technology, which gets the labels and shares from the list
 * instead.
 */
import Box from '@mui/material/Box';
import { alpha, useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { useTween } from './animation';
import { arcPath, donutArcs, donutRing, donutShare } from './chart-geometry';
import type { ChartSegment } from './chart-geometry';

export type { ChartSegment } from './chart-geometry';

/**
 * A ring of shares that sweeps in over 900 ms, with `centre` inside its hole and a legend beside
 * it. The ring is measured in rem, so it grows with the reader's text size like its texts.
 */
export function DonutChart({
  segments,
  size = 130,
  centre,
}: {
  /**
   * The order given here is the order of the legend. An arc has no text of its own, so its colour
   * is what links it to a row and should differ between segments.
   */
  segments: readonly ChartSegment[];
  size?: number;
  centre?: ReactNode;
}) {
  // The divider colour comes from the theme, so the faint full circle under the arcs follows light
  // and dark mode.
  const track = useTheme().palette.divider;
  const t = useTween(1, 900);
  // An empty list, or amounts that are all 0, give a total of 0, which `donutShare` then receives
  // as its divisor.
  const total = segments.reduce((sum, segment) => sum + segment.amount, 0);
  // These share the unit of `size`, the viewBox, so the ring scales as one. The default 130 is
  // drawn 130 / 16 = 8.125rem wide. The text in the centre gets its width as a percentage for the
  // same reason: a `hole` of 90 would give 80 * 90 / 130, about 55%.
  const { radius, stroke, hole } = donutRing(size);
  const middle = size / 2;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '16px' }}>
      <Box sx={{ position: 'relative', width: `${size / 16}rem`, aspectRatio: '1', flexShrink: 0 }}>
        <svg width="100%" height="100%" viewBox={`0 0 ${size} ${size}`} aria-hidden>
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
            top: '50%',
            left: '50%',
            transform: 'translate(-50%, -50%)',
            // Two or three short lines fit across the hole's middle band.
            width: `${(80 * hole) / size}%`,
            display: 'grid',
            justifyItems: 'center',
            textAlign: 'center',
            lineHeight: 1.2,
            overflowWrap: 'break-word',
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
            sx={{ py: '3px', display: 'flex', alignItems: 'center', fontSize: '0.78125rem' }}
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
