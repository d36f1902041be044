// A control that opened a dialog, a sheet or a page takes no further taps until that closes:
// the dialog's code may still be loading, or the next page still drawing, when a quick second
// tap arrives, and it must not open a second one. The openers claim the control last tapped,
// so no button needs a flag of its own.

const controlSelector =
  'button, a[href], [role="button"], [role="tab"], [role="menuitem"], [role="option"], ' +
  '[tabindex]:not([tabindex="-1"])';
// An opening follows its tap at once or after a short load; a later one is not the tap's doing.
const attributionMs = 5000;
// About as long as a dialog or sheet takes to open: a tap this soon where the control was is
// the second tap of a double tap, whatever has opened over the control meanwhile.
const openingMs = 300;

interface Tap {
  readonly control: Element | null;
  readonly at: number;
  opened: boolean;
}

interface Hold {
  count: number;
  readonly box: DOMRect;
  readonly since: number;
}

let lastTap: Tap | null = null;
const held = new Map<Element, Hold>();

function isHeld(control: Element): boolean {
  for (const element of [...held.keys()]) {
    if (!element.isConnected) held.delete(element);
    else if (element.contains(control)) return true;
  }
  return false;
}

function onHeldControlJustOpened(event: MouseEvent): boolean {
  const now = performance.now();
  return [...held.values()].some(
    ({ box, since }) =>
      now - since < openingMs &&
      box.width > 0 &&
      box.height > 0 &&
      event.clientX >= box.left &&
      event.clientX <= box.right &&
      event.clientY >= box.top &&
      event.clientY <= box.bottom,
  );
}

function onClick(event: MouseEvent): void {
  const target = event.target instanceof Element ? event.target : null;
  const control = target?.closest(controlSelector) ?? null;
  // The second tap of a double tap whose first one opened something lands on whatever has
  // opened under the finger (a sheet's Cancel, a dialog's backdrop): it counts for nothing.
  const continuesOpeningTap = event.detail > 1 && lastTap?.opened === true;
  if (
    continuesOpeningTap ||
    (control !== null && isHeld(control)) ||
    onHeldControlJustOpened(event)
  ) {
    event.stopImmediatePropagation();
    event.preventDefault();
    return;
  }
  lastTap = { control, at: performance.now(), opened: false };
}

/** Watches taps while the app is shown; answers the way to stop. */
export function installTapGuard(): () => void {
  lastTap = null;
  held.clear();
  document.addEventListener('click', onClick, true);
  return () => document.removeEventListener('click', onClick, true);
}

/**
 * Makes the control last tapped inert until the answered release is called (what it opened has
 * closed). Nothing is held when no tap led here.
 */
export function holdTappedControl(): () => void {
  const tap = lastTap;
  if (tap === null || performance.now() - tap.at > attributionMs) return () => {};
  tap.opened = true;
  const control = tap.control;
  if (control === null) return () => {};
  const hold = held.get(control);
  if (hold) hold.count += 1;
  else held.set(control, { count: 1, box: control.getBoundingClientRect(), since: tap.at });
  let released = false;
  return () => {
    if (released) return;
    released = true;
    const current = held.get(control);
    if (current && --current.count <= 0) held.delete(control);
  };
}
