import { useLayoutEffect, useRef } from 'react';
import { useLocation } from 'react-router';
import { remember, remembered } from './history-entry-state';

// A list drawn again from its holder may still be loading or growing: the offset is put back
// as soon as the content is tall enough, and given up after this long or at the first touch.
const restoreWithinMs = 3000;
const userInput = ['pointerdown', 'touchstart', 'wheel', 'keydown'] as const;

/**
 * For a scrolling box: its offset stays with the current history entry, so the box shown again
 * from that entry (going back to a list) is where it was left; a new page starts at the top.
 * An entry of the same page (an overlay's) keeps the offset as it is.
 */
export function useEntryScroll<T extends HTMLElement>(name: string) {
  const ref = useRef<T>(null);
  const location = useLocation();
  const page = `${location.pathname}${location.search}`;
  // An entry made outside the router has the key "default": the page tells such entries apart.
  const key = `${location.key}|${page}|scroll|${name}`;
  const shownPage = useRef(page);
  // The box, and its offset as last put there or scrolled to: a new box is at the top.
  const placed = useRef<{ box: T; offset: number } | null>(null);

  useLayoutEffect(() => {
    const box = ref.current;
    if (!box) return;
    const samePage = shownPage.current === page;
    shownPage.current = page;
    if (placed.current?.box !== box) placed.current = { box, offset: 0 };
    const shown = placed.current;
    const kept = remembered(key);
    const target = typeof kept === 'number' ? kept : samePage ? shown.offset : 0;
    const follow = () => (shown.offset = box.scrollTop);
    const save = () => remember(key, follow());
    // Already there: setting and reading the offset would only force a layout mid-commit.
    if (target === shown.offset) {
      box.addEventListener('scroll', save, { passive: true });
      return () => box.removeEventListener('scroll', save);
    }
    let restoring = true;
    const observer = new MutationObserver(() => settle());
    const stop = () => {
      restoring = false;
      observer.disconnect();
      clearTimeout(timer);
      for (const type of userInput) box.removeEventListener(type, stop);
    };
    const timer = setTimeout(stop, restoreWithinMs);
    const settle = () => {
      box.scrollTop = target;
      if (Math.abs(follow() - target) < 1) stop();
    };
    const saveOnceSettled = () => {
      if (restoring) follow();
      else save();
    };
    for (const type of userInput) box.addEventListener(type, stop, { passive: true });
    box.addEventListener('scroll', saveOnceSettled, { passive: true });
    observer.observe(box, {
      childList: true,
      subtree: true,
      attributes: true,
      attributeFilter: ['style', 'hidden'],
    });
    settle();
    return () => {
      stop();
      box.removeEventListener('scroll', saveOnceSettled);
    };
  }, [key, page]);
  return ref;
}
