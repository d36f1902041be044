import Box from '@mui/material/Box';
import { alpha, keyframes, useTheme } from '@mui/material/styles';

interface SkeletonBoxProps {
  /** Absent: as wide as the parent allows. */
  width?: number;
  height: number;
  radius: number;
}

/** A placeholder block whose fill pulses between 6 % and 13 % of the text colour. */
export function SkeletonBox({ width, height, radius }: SkeletonBoxProps) {
  const ink = useTheme().palette.text.primary;
  const pulse = keyframes`
    from { background-color: ${alpha(ink, 0.06)}; }
    to { background-color: ${alpha(ink, 0.13)}; }
  `;
  return (
    <Box
      data-testid="skeleton-box"
      sx={{
        width: width ?? '100%',
        height,
        borderRadius: `${radius}px`,
        flexShrink: 0,
        backgroundColor: alpha(ink, 0.06),
        animation: `${pulse} 1100ms linear infinite alternate`,
        '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
      }}
    />
  );
}

/** The first-load placeholder of a list: seven rows of avatar, two lines and a figure. */
export function SkeletonList() {
  return (
    <Box sx={{ p: '12px' }} aria-busy="true" data-testid="skeleton-list">
      {Array.from({ length: 7 }, (_, row) => (
        <Box key={row} sx={{ py: '8px', display: 'flex', alignItems: 'center', gap: '12px' }}>
          <SkeletonBox width={44} height={44} radius={12} />
          <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: '8px' }}>
            <SkeletonBox width={160} height={14} radius={8} />
            <SkeletonBox width={240} height={10} radius={8} />
          </Box>
          <SkeletonBox width={56} height={14} radius={8} />
        </Box>
      ))}
    </Box>
  );
}

/** The first-load placeholder of a record: `count` full-width cards. */
export function SkeletonCards({ count }: { count: number }) {
  return (
    <Box sx={{ p: '12px' }} aria-busy="true" data-testid="skeleton-cards">
      {Array.from({ length: count }, (_, card) => (
        <Box key={card} sx={{ mb: '12px' }}>
          <SkeletonBox height={110} radius={16} />
        </Box>
      ))}
    </Box>
  );
}
