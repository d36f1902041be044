import { useEffect, useMemo, useRef } from 'react';
import type { MouseEvent, PointerEvent } from 'react';

const holdMs = 500;
// A finger that moves this far is scrolling, not holding.
const slopPx = 10;
// True from a hold that fired until its finger lifts: the context menu that the same touch
// raises may land on another row (or the row below a bar that grew) and must not select it too.
let holdAnswered = false;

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
    const lift = () => {
      cancel();
      holdAnswered = false;
    };
    return {
      onPointerDown: (event: PointerEvent) => {
        holdAnswered = false;
        if (event.button !== 0) return;
        fired.current = false;
        start.current = { x: event.clientX, y: event.clientY };
        clearTimeout(timer.current);
        timer.current = setTimeout(() => {
          fire();
          holdAnswered = true;
        }, holdMs);
      },
      onPointerMove: (event: PointerEvent) => {
        const origin = start.current;
        if (origin && Math.hypot(event.clientX - origin.x, event.clientY - origin.y) > slopPx) {
          cancel();
        }
      },
      onPointerUp: lift,
      onPointerLeave: cancel,
      onPointerCancel: lift,
      onContextMenu: (event: MouseEvent) => {
        event.preventDefault();
        if (!fired.current && !holdAnswered) fire();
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
