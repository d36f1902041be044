import { useEffect, useRef, useState } from 'react';

export type Curve = (progress: number) => number;

/** A CSS-style cubic Bézier timing curve from (0, 0) to (1, 1). */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): Curve {
  const at = (a: number, b: number, s: number) =>
    3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3;
  return (progress) => {
    if (progress <= 0) return 0;
    if (progress >= 1) return 1;
    // x(s) rises monotonically, so halving finds the parameter of this progress.
    let low = 0;
    let high = 1;
    for (let step = 0; step < 30; step++) {
      const middle = (low + high) / 2;
      if (at(x1, x2, middle) < progress) low = middle;
      else high = middle;
    }
    return at(y1, y2, (low + high) / 2);
  };
}

export const easeOutCubic = cubicBezier(0.215, 0.61, 0.355, 1);
export const easeOut = cubicBezier(0, 0, 0.58, 1);
/** The same curve for CSS transitions. */
export const easeOutCubicCss = 'cubic-bezier(0.215, 0.61, 0.355, 1)';

export function prefersReducedMotion(): boolean {
  return typeof window.matchMedia === 'function'
    ? window.matchMedia('(prefers-reduced-motion: reduce)').matches
    : false;
}

/**
 * A number that runs from `from` to `target` over `durationMs` on the frame clock, and from the
 * shown value to each new target later. With reduced motion it jumps to the target.
 */
export function useTween(
  target: number,
  durationMs: number,
  curve: Curve = easeOutCubic,
  from = 0,
) {
  const [value, setValue] = useState(() => (prefersReducedMotion() ? target : from));
  const shown = useRef(value);
  useEffect(() => {
    const start = shown.current;
    if (start === target) return;
    if (prefersReducedMotion()) {
      shown.current = target;
      setValue(target);
      return;
    }
    // Timed from the first frame's own clock, which need not be performance.now()'s.
    let began: number | null = null;
    let frame = 0;
    const step = (now: number) => {
      began ??= now;
      const progress = Math.min(1, (now - began) / durationMs);
      shown.current = start + (target - start) * curve(progress);
      setValue(shown.current);
      if (progress < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [target, durationMs, curve]);
  return value;
}

/** False until the first frame is drawn, so a transition has a start; true at once with reduced motion. */
export function useFirstFrameDrawn(): boolean {
  const [drawn, setDrawn] = useState(prefersReducedMotion);
  useEffect(() => {
    if (drawn) return;
    const frame = requestAnimationFrame(() => setDrawn(true));
    return () => cancelAnimationFrame(frame);
  }, [drawn]);
  return drawn;
}
