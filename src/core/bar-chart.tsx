/*
 * Draws a small bar chart whose one piece of own state is the index of the selected bar. Each
 * render finds the largest value, turns every bar's value into a fraction of it through the chart
 * geometry helpers, and hands that to CSS as a percentage height. The first render uses zero
 * fractions, so the later switch to real heights is what sets off the CSS transition. Selecting a
 * bar feeds the header text and swaps that bar's gradient for the solid primary colour.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import { useState } from 'react';
import { easeOutCubicCss, useFirstFrameDrawn } from './animation';
import { barFraction, drawnBarFraction } from './chart-geometry';

/**
 * Labels need not be unique, because bars are keyed and selected by their position in the list.
 */
export interface ChartBar {
  readonly label: string;
  readonly value: number;
}

/** Vertical bars scaled to the largest; tapping a bar shows its label and value above them. */
export function BarChart({
  bars,
  height = 150,
  formatter,
}: {
  bars: readonly ChartBar[];
  height?: number;
  formatter: (value: number) => string;
}) {
  const primary = useTheme().palette.primary.main;
  const [selectedIndex, setSelectedIndex] = useState<number | null>(null);
  // Bars start at their stub on the first frame so they grow in.
  const grown = useFirstFrameDrawn();

  // Starting from the first value rather than 0 lets the reduction work on the bars alone; an
  // empty list gives 1.
  const max = bars.reduce(
    (largest, bar) => (bar.value >= largest ? bar.value : largest),
    bars.length ? bars[0].value : 1,
  );
  // The index outlives a change of `bars`. If the list shrinks below it, the header goes blank
  // instead of reading past the end.
  const selected =
    selectedIndex !== null && selectedIndex < bars.length ? bars[selectedIndex] : null;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <Box sx={{ height: 22 }} aria-live="polite" data-testid="bar-header">
        {selected && (
          <Typography
            sx={{ fontWeight: 800 }}
          >{`${selected.label}: ${formatter(selected.value)}`}</Typography>
        )}
      </Box>
      <Box sx={{ height, display: 'flex', alignItems: 'flex-end' }}>
        {bars.map((bar, index) => {
          const isSelected = index === selectedIndex;
          // With a largest value of 100, a bar of 50 gets 0.5 and so 50 % height, while a bar of 0
          // is lifted to 0.02. Until `grown` is true, all bars sit at that 2 %.
          const fraction = drawnBarFraction(grown ? barFraction(bar.value, max) : 0);
          return (
            <ButtonBase
              key={index}
              aria-pressed={isSelected}
              aria-label={`${bar.label}: ${formatter(bar.value)}`}
              onClick={() => setSelectedIndex(isSelected ? null : index)}
              sx={{
                flex: 1,
                minWidth: 0,
                height: '100%',
                px: '3px',
                display: 'flex',
                flexDirection: 'column',
                justifyContent: 'flex-end',
              }}
            >
              <Box sx={{ flex: 1, width: '100%', display: 'flex', alignItems: 'flex-end' }}>
                <Box
                  data-testid="bar"
                  sx={{
                    width: '100%',
                    height: `${fraction * 100}%`,
                    borderRadius: '6px 6px 0 0',
                    background: isSelected
                      ? primary
                      : `linear-gradient(to top, ${alpha(primary, 0.55)}, ${alpha(primary, 0.9)})`,
                    transition: `height ${500 + 40 * index}ms ${easeOutCubicCss}`,
                    '@media (prefers-reduced-motion: reduce)': { transition: 'none' },
                  }}
                />
              </Box>
              <Typography
                variant="caption"
                noWrap
                sx={{ mt: '4px', maxWidth: '100%', overflow: 'hidden', fontSize: '0.6875rem' }}
              >
                {bar.label}
              </Typography>
            </ButtonBase>
          );
        })}
      </Box>
    </Box>
  );
}
