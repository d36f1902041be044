/*
 * Wraps content in touch handlers that turn a downward drag begun at the top into a call of
 * `onRefresh`. Touch start stores the finger's y, or null when something is scrolled or a refresh
 * is running, and null makes the moves that follow count for nothing. Moves turn that y into a
 * pull distance, which touch end compares with the trigger distance.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useRef, useState } from 'react';
import type { ReactNode, TouchEvent } from 'react';

/** How far a pull from the top edge must go before it refreshes. */
const triggerDistance = 40;

function scrolledAway(element: HTMLElement | null): boolean {
  // Ancestors are checked too, since the page may scroll in an outer box and not in the window.
  for (let node = element; node; node = node.parentElement) {
    if (node.scrollTop > 0) return true;
  }
  return window.scrollY > 0;
}

/** Pull down from the scroll edge to run `onRefresh`; a spinner shows until it finishes. */
export function PullToRefresh({
  onRefresh,
  children,
}: {
  onRefresh: () => Promise<void>;
  children: ReactNode;
}) {
  const container = useRef<HTMLDivElement>(null);
  const startY = useRef<number | null>(null);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);

  const onTouchStart = (event: TouchEvent) => {
    startY.current =
      refreshing || scrolledAway(container.current) ? null : event.touches[0].clientY;
  };
  const onTouchMove = (event: TouchEvent) => {
    // Moving above the start counts as 0. From 100 to 130 the pull is 30, which the spinner draws
    // as 75 %.
    if (startY.current !== null) setPull(Math.max(0, event.touches[0].clientY - startY.current));
  };
  const onTouchEnd = async () => {
    const pulled = pull;
    startY.current = null;
    setPull(0);
    if (pulled < triggerDistance) return;
    setRefreshing(true);
    try {
      await onRefresh();
    } finally {
      // Runs on failure too; otherwise `refreshing` would stay true and block later pulls.
      setRefreshing(false);
    }
  };

  const spinnerShown = refreshing || pull > 0;
  return (
    <Box
      ref={container}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={() => void onTouchEnd()}
      data-testid="pull-to-refresh"
      aria-busy={refreshing}
    >
      {spinnerShown && (
        <Box sx={{ display: 'flex', justifyContent: 'center', height: triggerDistance, pt: 1 }}>
          <CircularProgress
            size={24}
            thickness={2.5}
            aria-hidden
            variant={refreshing ? 'indeterminate' : 'determinate'}
            value={Math.min(100, (pull / triggerDistance) * 100)}
          />
        </Box>
      )}
      {children}
    </Box>
  );
}
