import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { Children, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { prefersReducedMotion } from './animation';

/** The state of a swipeable pager: the settled page and a way to move to another one. */
export function useSwipePager(count: number) {
  const element = useRef<HTMLDivElement>(null);
  const [page, setPage] = useState(0);
  const goTo = (index: number) => {
    const target = Math.max(0, Math.min(index, count - 1));
    const node = element.current;
    node?.scrollTo?.({
      left: target * node.clientWidth,
      behavior: prefersReducedMotion() ? 'auto' : 'smooth',
    });
    setPage(target);
  };
  // A swipe ends on a snap point; the page is the one it settled on.
  const settle = () => {
    const node = element.current;
    if (node && node.clientWidth > 0) setPage(Math.round(node.scrollLeft / node.clientWidth));
  };
  return { element, page, goTo, settle };
}

export type SwipePagerState = ReturnType<typeof useSwipePager>;

/** Full-width pages side by side that snap when swiped. */
export function SwipePager({
  pager,
  height,
  label,
  children,
}: {
  pager: SwipePagerState;
  height: number | string;
  /** Names the pages for screen readers. */
  label?: string;
  children: ReactNode;
}) {
  return (
    <Box
      ref={pager.element}
      onScroll={pager.settle}
      role="region"
      aria-roledescription="carousel"
      aria-label={label}
      // Focusable, so the pages can also be scrolled with the keyboard.
      tabIndex={0}
      sx={{
        height,
        display: 'flex',
        overflowX: 'auto',
        scrollSnapType: 'x mandatory',
        scrollbarWidth: 'none',
      }}
    >
      {Children.map(children, (child, index) => (
        <Box
          role="group"
          aria-roledescription="slide"
          aria-hidden={index !== pager.page}
          sx={{
            flex: '0 0 100%',
            scrollSnapAlign: 'start',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            textAlign: 'center',
          }}
        >
          {child}
        </Box>
      ))}
    </Box>
  );
}

/** One dot per page; the current one is wider and in the primary colour. */
export function PageDots({ count, current }: { count: number; current: number }) {
  const { palette, scheme } = useTheme();
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center' }} aria-hidden>
      {Array.from({ length: count }, (_, index) => (
        <Box
          key={index}
          data-testid="page-dot"
          sx={{
            height: 7,
            width: index === current ? 22 : 7,
            m: '3px',
            borderRadius: '8px',
            bgcolor: index === current ? palette.primary.main : scheme.outlineVariant,
            transition: 'width 250ms, background-color 250ms',
            '@media (prefers-reduced-motion: reduce)': { transition: 'none' },
          }}
        />
      ))}
    </Box>
  );
}
