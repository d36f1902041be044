// Geometry of the charts, apart from drawing so it can be checked on its own.

export interface ChartSegment {
  readonly label: string;
  /** A whole amount, e.g. minor currency units. */
  readonly amount: number;
  readonly color: string;
}

/** One drawn arc of the donut; angles in radians, clockwise from three o'clock. */
export interface DonutArc {
  readonly color: string;
  readonly start: number;
  readonly sweep: number;
}

/** Sweeps below this are not drawn at all. */
const minimumSweep = 0.001;
/** The gap left after each drawn segment. */
const segmentGap = 0.02;

/**
 * The arcs of a donut at animation progress t (0..1): from twelve o'clock, each segment takes
 * its share of the full turn; the next one starts where it ends, whether drawn or not.
 */
export function donutArcs(segments: readonly ChartSegment[], t: number): DonutArc[] {
  const total = segments.reduce((sum, segment) => sum + segment.amount, 0);
  if (total <= 0) return [];
  const arcs: DonutArc[] = [];
  let start = -Math.PI / 2;
  for (const segment of segments) {
    const sweep = (segment.amount / total) * 2 * Math.PI * t;
    if (sweep > minimumSweep) {
      arcs.push({ color: segment.color, start, sweep: Math.max(0, sweep - segmentGap) });
    }
    start += sweep;
  }
  return arcs;
}

/** A segment's share as a whole percent text; "0%" when there is nothing in total. */
export function donutShare(amount: number, total: number): string {
  if (total === 0) return '0%';
  const share = (amount / total) * 100;
  return `${Math.sign(share) * Math.round(Math.abs(share))}%`;
}

/** An SVG path of a circular arc around (cx, cy). */
export function arcPath(cx: number, cy: number, radius: number, arc: DonutArc): string {
  const point = (angle: number) =>
    `${cx + radius * Math.cos(angle)} ${cy + radius * Math.sin(angle)}`;
  const largeArc = arc.sweep > Math.PI ? 1 : 0;
  return `M ${point(arc.start)} A ${radius} ${radius} 0 ${largeArc} 1 ${point(arc.start + arc.sweep)}`;
}

export interface SparklineGeometry {
  /** The smoothed line through the points. */
  readonly line: string;
  /** The line closed along the bottom edge, for the fading fill. */
  readonly fill: string;
  readonly last: { readonly x: number; readonly y: number };
}

/**
 * The sparkline of at least two points in a w x h box at progress t: the lowest point 3 above
 * the bottom, the highest 3 below the top once t is 1; none for fewer than two points.
 */
export function sparklineGeometry(
  points: readonly number[],
  w: number,
  h: number,
  t: number,
): SparklineGeometry | null {
  const n = points.length;
  if (n < 2) return null;
  const lo = Math.min(...points);
  const hi = Math.max(...points);
  const span = hi === lo ? 1 : hi - lo;
  const at = points.map((value, j) => ({
    x: (w * j) / (n - 1),
    y: h - 3 - (h - 6) * ((value - lo) / span) * t,
  }));
  let line = `M ${at[0].x} ${at[0].y}`;
  for (let j = 1; j < n; j++) {
    const middle = (at[j - 1].x + at[j].x) / 2;
    line += ` C ${middle} ${at[j - 1].y} ${middle} ${at[j].y} ${at[j].x} ${at[j].y}`;
  }
  return { line, fill: `${line} L ${w} ${h} L 0 ${h} Z`, last: at[n - 1] };
}

/** A bar's share of the largest bar; 0 when the largest is 0. */
export function barFraction(value: number, max: number): number {
  return max === 0 ? 0 : value / max;
}

/** Zero and negative bars still show a 2 % stub. */
export function drawnBarFraction(fraction: number): number {
  return Math.min(1, Math.max(0.02, fraction));
}

/**
 * The ring of a donut `size` px across: stroke 17 % of the size, and a radius that keeps the
 * stroke's outer edge 1 px inside the box; `hole` is the inner diameter left for the centre text.
 */
export function donutRing(size: number): { radius: number; stroke: number; hole: number } {
  const stroke = 0.17 * size;
  const radius = (size - stroke) / 2 - 1;
  return { radius, stroke, hole: 2 * radius - stroke };
}
