// Snack bars float above what the page keeps at its bottom edge (bottom bars, sticky actions,
// floating buttons) and above the control the person just tapped, so neither is covered.

/** Marks an element a snack bar must not cover. */
export const keepClearOfSnacks = { 'data-keep-clear': '' } as const;

const gapPx = 8;
const tappable =
  'button, a[href], input, textarea, select, [role="button"], [role="option"], [role="slider"]';

let lastTapped: Element | null = null;

/** Remembers the control under each tap; installed once by the snack bar. */
export function followTaps(doc: Document): void {
  doc.addEventListener(
    'pointerdown',
    (event) => {
      const target = event.target instanceof Element ? event.target : null;
      lastTapped = target?.closest(tappable) ?? target;
    },
    true,
  );
}

/**
 * How far above the viewport's bottom edge a snack bar sits: clear of every marked element, every
 * submit button and the last tapped control in the lower half of the screen (higher ones are
 * not in its way).
 */
export function snackBottomOffset(): number {
  const height = window.innerHeight;
  // A form's main button is the next thing the person taps, also on a page drawn after the snack.
  const obstacles = [...document.querySelectorAll('[data-keep-clear], button[type="submit"]')];
  if (lastTapped?.isConnected) obstacles.push(lastTapped);
  let clear = 0;
  for (const element of obstacles) {
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0 || box.top < height / 2 || box.top >= height) continue;
    clear = Math.max(clear, height - box.top);
  }
  return clear + gapPx;
}
