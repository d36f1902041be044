import { useRef } from 'react';
import type { TouchEvent } from 'react';

// Far enough to be meant, and more sideways than down so a scroll does not count.
const swipeDistance = 60;

/** Touch handlers that report a clear sideways swipe: -1 towards the left, +1 towards the right. */
export function useSideSwipe(onSwipe: (direction: -1 | 1) => void) {
  const start = useRef<{ x: number; y: number } | null>(null);
  return {
    onTouchStart: (event: TouchEvent) => {
      const touch = event.touches[0];
      start.current = { x: touch.clientX, y: touch.clientY };
    },
    onTouchEnd: (event: TouchEvent) => {
      const origin = start.current;
      start.current = null;
      const touch = event.changedTouches[0];
      if (!origin || !touch) return;
      const dx = touch.clientX - origin.x;
      const dy = touch.clientY - origin.y;
      if (Math.abs(dx) >= swipeDistance && Math.abs(dx) > 2 * Math.abs(dy)) {
        onSwipe(dx < 0 ? -1 : 1);
      }
    },
  };
}
