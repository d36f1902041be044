import Box from '@mui/material/Box';
import { alpha, useTheme } from '@mui/material/styles';
import { easeOutCubicCss, useFirstFrameDrawn } from './animation';

/** The share of a bar to fill: percent / 100 clamped to 0..1. */
export function progressFraction(percent: number): number {
  return Number.isFinite(percent) ? Math.min(1, Math.max(0, percent / 100)) : 0;
}

/** A rounded bar that grows from empty to `percent` (clamped to 0..100) over 700 ms. */
export function ProgressBar({
  percent,
  color,
  height = 8,
  label,
}: {
  percent: number;
  color?: string;
  height?: number;
  /** The bar's accessible name (already translated), when no visible text names it. */
  label?: string;
}) {
  const primary = useTheme().palette.primary.main;
  const ink = color ?? primary;
  const target = progressFraction(percent);
  // The first frame draws the bar empty so the transition has a start.
  const started = useFirstFrameDrawn();
  return (
    <Box
      role="progressbar"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(target * 100)}
      sx={{
        height,
        minHeight: height,
        borderRadius: `${height}px`,
        overflow: 'hidden',
        bgcolor: alpha(ink, 0.14),
      }}
    >
      <Box
        data-testid="progress-fill"
        sx={{
          height: '100%',
          width: `${(started ? target : 0) * 100}%`,
          bgcolor: ink,
          transition: `width 700ms ${easeOutCubicCss}`,
          '@media (prefers-reduced-motion: reduce)': { transition: 'none' },
        }}
      />
    </Box>
  );
}
