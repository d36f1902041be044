import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import { useLayoutEffect, useRef, useState } from 'react';
import type { ComponentType } from 'react';
import { useTween } from './animation';
import { KpiDelta } from './kpi-delta';
import { Sparkline } from './sparkline';

/** One line of text shrunk (never grown) to fit its box. */
function FitText({ text }: { text: string }) {
  const box = useRef<HTMLDivElement>(null);
  const [scale, setScale] = useState(1);
  useLayoutEffect(() => {
    const node = box.current;
    // Transforms leave the layout width alone, so scrollWidth is the unscaled text width.
    if (node && node.scrollWidth > 0) setScale(Math.min(1, node.clientWidth / node.scrollWidth));
  }, [text]);
  return (
    <div ref={box} style={{ overflow: 'hidden', whiteSpace: 'nowrap' }}>
      <span
        style={{
          display: 'inline-block',
          transformOrigin: 'left center',
          fontSize: '1.375rem',
          fontWeight: 900,
          transform: scale < 1 ? `scale(${scale})` : undefined,
        }}
      >
        {text}
      </span>
    </div>
  );
}

/** The figure counting up: each frame of it draws this line again, not the whole tile. */
function CountingFigure({
  value,
  formatter,
}: {
  value: number;
  formatter: (value: number) => string;
}) {
  return <FitText text={formatter(useTween(value, 800))} />;
}

interface KpiTileProps {
  title: string;
  icon: ComponentType<{ sx?: object }>;
  value: number;
  formatter: (value: number) => string;
  /** In percent against the previous period. */
  change?: number | null;
  points?: readonly number[];
  color?: string;
  onTap?: () => void;
}

/**
 * A figure tile: its value counts up from 0 in 800 ms, with the change and a trend line. A home
 * draws six of them in its first frame, so its layout boxes are plain elements, not styled ones.
 */
export function KpiTile({
  title,
  icon: Icon,
  value,
  formatter,
  change,
  points,
  color,
  onTap,
}: KpiTileProps) {
  const primary = useTheme().palette.primary.main;
  const ink = color ?? primary;
  const body = (
    <div
      style={{ padding: 12, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}
    >
      <div style={{ display: 'flex', alignItems: 'center', width: '100%' }}>
        <div
          style={{ padding: 6, borderRadius: 10, background: alpha(ink, 0.12), display: 'flex' }}
        >
          <Icon sx={{ fontSize: 16, color: ink }} />
        </div>
        <Typography
          variant="caption"
          sx={{
            ml: '8px',
            flex: 1,
            minWidth: 0,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
            fontWeight: 500,
          }}
        >
          {title}
        </Typography>
      </div>
      <div style={{ marginTop: 10, width: '100%' }}>
        <CountingFigure value={value} formatter={formatter} />
      </div>
      <div style={{ marginTop: 4 }}>
        <KpiDelta change={change} />
      </div>
      {points && points.length >= 2 && (
        <div style={{ marginTop: 6, width: '100%' }}>
          <Sparkline points={points} color={ink} height={32} />
        </div>
      )}
    </div>
  );
  return (
    <Card sx={{ overflow: 'hidden' }}>
      {onTap ? <CardActionArea onClick={onTap}>{body}</CardActionArea> : body}
    </Card>
  );
}
