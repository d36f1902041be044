import Box from '@mui/material/Box';
import {
  defaultRangeExtractor,
  measureElement,
  observeElementRect,
  useVirtualizer,
} from '@tanstack/react-virtual';
import type { Range, Virtualizer } from '@tanstack/react-virtual';
import { memo, useCallback, useLayoutEffect, useRef, useState } from 'react';
import type { FocusEvent, ReactNode } from 'react';

type Key = string | number;

/** Where a row stands in the whole list, for assistive technology (most rows are not drawn). */
export interface RowPlace {
  'aria-posinset': number;
  'aria-setsize': number;
}

interface WindowedListProps<T> {
  items: readonly T[];
  itemKey: (item: T, index: number) => Key;
  /** Height in px of a row not measured yet; drawn rows are measured. */
  estimateSize: (item: T) => number;
  /** The list's accessible name; rows measured once are remembered under it. */
  label: string;
  /** The rows are selectable options of a listbox, which carry their place themselves. */
  listbox?: boolean;
  /** Between rows, in px. */
  gap?: number;
  children: (item: T, place: RowPlace) => ReactNode;
}

/** Rows drawn beyond each edge of the screen, so a quick flick or a Tab meets drawn rows. */
const overscan = 8;

/** The nearest ancestor that scrolls: the page's, or a home tab's own. */
function scrollParent(element: HTMLElement): HTMLElement {
  for (let node = element.parentElement; node; node = node.parentElement) {
    if (/(auto|scroll)/.test(getComputedStyle(node).overflowY)) return node;
  }
  return document.documentElement;
}

// A scroller not laid out (a hidden home tab, or before the first layout) counts as a screen
// high, so its list keeps a screenful drawn instead of none.
const windowRect = () => ({ width: window.innerWidth, height: window.innerHeight });
const laidOutRect = (rect: { width: number; height: number }) =>
  rect.height > 0 ? rect : windowRect();

// Measured row heights per list and window width, so that a list drawn again (Back to it) lays
// its rows out as before and a restored scroll offset lands on the same row.
const rememberedSizes = new Map<string, Map<Key, number>>();

function sizeMemory(label: string): Map<Key, number> {
  const name = `${label}@${window.innerWidth}`;
  let sizes = rememberedSizes.get(name);
  if (!sizes) {
    sizes = new Map();
    rememberedSizes.set(name, sizes);
  }
  return sizes;
}

interface RowProps<T> {
  item: T;
  index: number;
  count: number;
  render: (item: T, place: RowPlace) => ReactNode;
}

const placeOf = (index: number, count: number): RowPlace => ({
  'aria-posinset': index + 1,
  'aria-setsize': count,
});

// A scroll draws only the rows that came into range; a row already drawn stays as it is.
const Row = memo(function Row<T>({ item, index, count, render }: RowProps<T>) {
  return render(item, placeOf(index, count));
}) as <T>(props: RowProps<T>) => ReactNode;

/**
 * A long list that draws only the rows near the screen while it scrolls with its page: the
 * list takes its whole height at once (so a restored scroll offset lands), rows of any height
 * are measured, and a focused row stays drawn while it is scrolled away.
 */
export function WindowedList<T>({
  items,
  itemKey,
  estimateSize,
  label,
  listbox = false,
  gap = 8,
  children,
}: WindowedListProps<T>) {
  const list = useRef<HTMLElement>(null);
  const scroller = useRef<HTMLElement | null>(null);
  const [scrollMargin, setScrollMargin] = useState(0);
  const [focused, setFocused] = useState<number | null>(null);
  const [sizes] = useState(() => sizeMemory(label));
  const [initialRect] = useState(windowRect);

  const keyAt = useCallback((index: number) => itemKey(items[index], index), [items, itemKey]);
  const estimateAt = (index: number) => sizes.get(keyAt(index)) ?? estimateSize(items[index]);
  // A row out of layout (its tab hidden) reads 0 high: it keeps the height it had.
  const measureRow = (
    element: Element,
    entry: ResizeObserverEntry | undefined,
    instance: Virtualizer<HTMLElement, Element>,
  ) => {
    const index = instance.indexFromElement(element);
    const measured = measureElement(element, entry, instance);
    if (measured === 0) return instance.itemSizeCache.get(keyAt(index)) ?? estimateAt(index);
    sizes.set(keyAt(index), measured);
    return measured;
  };
  const rangeWithFocus = useCallback(
    (range: Range) => {
      const indexes = defaultRangeExtractor(range);
      if (focused === null || focused >= range.count || indexes.includes(focused)) return indexes;
      return [...indexes, focused].sort((a, b) => a - b);
    },
    [focused],
  );

  // Found before the virtualizer's own effects run, so it starts at the page's scroll offset.
  useLayoutEffect(() => {
    if (list.current) scroller.current ??= scrollParent(list.current);
  });
  const virtualizer = useVirtualizer<HTMLElement, Element>({
    count: items.length,
    getScrollElement: () => scroller.current,
    getItemKey: keyAt,
    estimateSize: estimateAt,
    measureElement: measureRow,
    observeElementRect: (instance, report) =>
      observeElementRect(instance, (rect) => report(laidOutRect(rect))),
    initialRect,
    initialOffset: () => scroller.current?.scrollTop ?? 0,
    rangeExtractor: rangeWithFocus,
    scrollMargin,
    gap,
    overscan,
  });
  // Where the list starts in its scroller: measured again when the rows change and when the
  // scroller is resized (a home tab shown again, a phone turned).
  useLayoutEffect(() => {
    const page = scroller.current;
    const element = list.current;
    if (!element || !page) return;
    const measure = () => {
      const top = element.getBoundingClientRect().top - page.getBoundingClientRect().top;
      const margin = top + page.scrollTop;
      setScrollMargin((current) => (Math.abs(margin - current) >= 1 ? margin : current));
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(page);
    return () => observer.disconnect();
  }, [items]);

  // Until the scroller is known (the first render) only the height is drawn: reading the range
  // earlier would fix the scroll offset at 0.
  const rows = scroller.current ? virtualizer.getVirtualItems() : [];
  const onFocus = (index: number) => () => setFocused(index);
  const onBlur = (event: FocusEvent<HTMLElement>) => {
    if (!event.currentTarget.contains(event.relatedTarget as Node | null)) setFocused(null);
  };
  return (
    <Box
      ref={list}
      component={listbox ? 'div' : 'ul'}
      role={listbox ? 'listbox' : undefined}
      aria-multiselectable={listbox || undefined}
      aria-label={label}
      sx={{
        listStyle: 'none',
        m: 0,
        p: 0,
        position: 'relative',
        // The list keeps its own scroll place as rows are measured; the browser must not too.
        overflowAnchor: 'none',
      }}
      style={{ height: virtualizer.getTotalSize() }}
    >
      {rows.map((row) => (
        <Box
          key={row.key}
          component={listbox ? 'div' : 'li'}
          ref={virtualizer.measureElement}
          data-index={row.index}
          onFocus={onFocus(row.index)}
          onBlur={onBlur}
          {...(listbox ? {} : placeOf(row.index, items.length))}
          sx={{ position: 'absolute', top: 0, left: 0, width: '100%' }}
          style={{ transform: `translateY(${row.start - scrollMargin}px)` }}
        >
          <Row item={items[row.index]} index={row.index} count={items.length} render={children} />
        </Box>
      ))}
    </Box>
  );
}
