// Work that the first screen does not need (the organisation profile, and with it the HTTP client
// and the in-app server) waits until that screen is drawn, so it loads only what it shows.

const latestStartMs = 3000;
let drawn: Promise<void> = Promise.resolve();
let release: () => void = () => {};

/** From now on `afterFirstScreen` waits for `markFirstScreenDrawn`, at most a few seconds. */
export function holdUntilFirstScreen(): void {
  drawn = new Promise((resolve) => {
    release = resolve;
    setTimeout(resolve, latestStartMs);
  });
}

// A painted frame reaches the display a little later; the held work (which loads and seeds the
// in-app server, one long task) waits that long too, so it never holds back the first screen.
const settleMs = 200;

/** Called from the first screen's effect, which runs before the browser paints that screen. */
export function markFirstScreenDrawn(): void {
  requestAnimationFrame(() => setTimeout(release, settleMs));
}

/** Settles once the first screen is drawn; at once when nothing is held back. */
export function afterFirstScreen(): Promise<void> {
  return drawn;
}
