// Work that the first screen does not need (the organisation profile, and with it the HTTP client
// and the in-app server) waits until that screen is drawn, so it loads only what it shows.

const latestStartMs = 3000;

/** The copy of the first screen that index.html may draw before the app runs. */
export const firstPaintCopyId = 'first-paint-copy';
/** The list in index.html of the code a sign-in is likely to need next. */
export const nextCodeListId = 'next-code';
// Taken away as soon as the app's own screen is there, or at the latest when held work starts.
const dropFirstPaintCopy = () => document.getElementById(firstPaintCopyId)?.remove();

let drawn: Promise<void> = Promise.resolve();
let release: () => void = () => {};

/** From now on `afterFirstScreen` waits for `markFirstScreenDrawn`, at most a few seconds. */
export function holdUntilFirstScreen(): void {
  drawn = new Promise((resolve) => {
    release = resolve;
    setTimeout(() => {
      dropFirstPaintCopy();
      resolve();
    }, latestStartMs);
  });
}

// A painted frame reaches the display a little later; the held work (which loads and seeds the
// in-app server, one long task) waits that long too, so it never holds back the first screen.
const settleMs = 200;

/** Called from the first screen's effect, which runs before the browser paints that screen. */
export function markFirstScreenDrawn(): void {
  dropFirstPaintCopy();
  requestAnimationFrame(() => setTimeout(release, settleMs));
}

/** Settles once the first screen is drawn; at once when nothing is held back. */
export function afterFirstScreen(): Promise<void> {
  return drawn;
}
