import { useEffect, useMemo, useRef } from 'react';
import type { MouseEvent, PointerEvent } from 'react';

const holdMs = 500;
// A finger that moves this far is scrolling, not holding.
const slopPx = 10;

/**
 * Props for an element that answers a long press: a pointer held about half a second, or the
 * context menu (a long touch on phones, a right click with a mouse). A click that ends a long
 * press is swallowed, so the element's own tap action does not run as well.
 */
export function useLongPress(onLongPress: () => void) {
  const callback = useRef(onLongPress);
  useEffect(() => {
    callback.current = onLongPress;
  });
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const start = useRef<{ x: number; y: number } | null>(null);
  const fired = useRef(false);
  useEffect(() => () => clearTimeout(timer.current), []);

  return useMemo(() => {
    const cancel = () => {
      clearTimeout(timer.current);
      start.current = null;
    };
    const fire = () => {
      cancel();
      fired.current = true;
      callback.current();
    };
    return {
      onPointerDown: (event: PointerEvent) => {
        if (event.button !== 0) return;
        fired.current = false;
        start.current = { x: event.clientX, y: event.clientY };
        clearTimeout(timer.current);
        timer.current = setTimeout(fire, holdMs);
      },
      onPointerMove: (event: PointerEvent) => {
        const origin = start.current;
        if (origin && Math.hypot(event.clientX - origin.x, event.clientY - origin.y) > slopPx) {
          cancel();
        }
      },
      onPointerUp: cancel,
      onPointerLeave: cancel,
      onPointerCancel: cancel,
      onContextMenu: (event: MouseEvent) => {
        event.preventDefault();
        if (!fired.current) fire();
      },
      onClickCapture: (event: MouseEvent) => {
        if (!fired.current) return;
        fired.current = false;
        event.stopPropagation();
        event.preventDefault();
      },
    };
  }, []);
}
