/*
 * Draws a list of numbers as a small SVG trend line as wide as its container. The measured width,
 * the given height and the tween's progress go into sparklineGeometry on each render, and both
 * paths and the end dot come from its result. The wrapping div is rendered even when there is no
 * geometry, because the width hook looks for its element once, after mounting.
 */
import { useEffect, useId, useRef, useState } from 'react';
import { useTween } from './animation';
import { sparklineGeometry } from './chart-geometry';

/** The width of an element, followed as it resizes. */
function useWidth<T extends HTMLElement>(fallback: number) {
  const element = useRef<T>(null);
  const [width, setWidth] = useState(fallback);
  useEffect(() => {
    const node = element.current;
    // Without ResizeObserver the width stays at the fallback, 240 for the sparkline.
    if (!node || typeof ResizeObserver === 'undefined') return;
    // A reported width of 0 is ignored, so the last usable width stays.
    const observer = new ResizeObserver(([entry]) => {
      if (entry.contentRect.width > 0) setWidth(entry.contentRect.width);
    });
    observer.observe(node);
    return () => observer.disconnect();
  }, []);
  return { element, width };
}

/** A smoothed trend line with a fading fill, rising in over 900 ms; nothing for < 2 points. */
export function Sparkline({
  points,
  color,
  height = 32,
}: {
  points: readonly number[];
  color: string;
  height?: number;
}) {
  // Each instance needs its own id, or a second sparkline's url(#…) would find the first one's
  // gradient and its colour.
  const gradientId = useId();
  const { element, width } = useWidth<HTMLDivElement>(240);
  const t = useTween(1, 900);
  const geometry = sparklineGeometry(points, width, height, t);
  return (
    <div ref={element} style={{ width: '100%', height }}>
      {geometry && (
        <svg width={width} height={height} aria-hidden data-testid="sparkline">
          <defs>
            <linearGradient id={gradientId} x1="0" y1="0" x2="0" y2="1">
              <stop offset="0" stopColor={color} stopOpacity={0.28} />
              <stop offset="1" stopColor={color} stopOpacity={0} />
            </linearGradient>
          </defs>
          <path d={geometry.fill} fill={`url(#${gradientId})`} />
          <path
            d={geometry.line}
            fill="none"
            stroke={color}
            strokeWidth={2}
            strokeLinecap="round"
          />
          <circle cx={geometry.last.x} cy={geometry.last.y} r={3} fill={color} />
        </svg>
      )}
    </div>
  );
}
