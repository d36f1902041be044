// Each open dialog or sheet stands on a browser-history entry of its own, so the system Back
// action closes the topmost one instead of leaving the page. The entries copy the page's URL and
// state, and the router never hears of them: its location (path, query, key) stays the page's.

const marker = 'overlayEntry';

interface Entry {
  readonly serial: number;
  /** Closes the overlay as cancelled; its entry is already gone. */
  readonly cancel: () => void;
}

/** Our entries above the page's own, bottom to top. */
let entries: Entry[] = [];
let nextSerial = 1;
/** Steps back we asked for whose popstate has not come yet. */
let pendingSteps = 0;
let waiters: (() => void)[] = [];
/** The page's own entry, to tell Back onto it from Back past it. */
let pageState = '';

export type OverlayEntry = Entry;

function serialOf(state: unknown): number | undefined {
  return (state as Record<string, number> | null)?.[marker];
}

function withoutMarker(state: unknown): string {
  if (state === null || typeof state !== 'object') return JSON.stringify(state ?? null);
  const rest: Record<string, unknown> = { ...(state as Record<string, unknown>) };
  delete rest[marker];
  return JSON.stringify(rest);
}

function settle(): void {
  if (pendingSteps > 0) return;
  const ready = waiters;
  waiters = [];
  ready.forEach((resolve) => resolve());
}

export function overlayHistoryIsSettled(): boolean {
  return pendingSteps === 0;
}

/** Resolves once every step back asked for has arrived, so history is where it looks. */
export function overlayHistorySettled(): Promise<void> {
  if (pendingSteps === 0) return Promise.resolve();
  return new Promise((resolve) => waiters.push(resolve));
}

// A browser may fold a step back into one asked for just before it, so one popstate answers
// both: after this long without one, history is taken as settled rather than waited on forever.
const stepTimeoutMs = 3000;
let stepTimer: ReturnType<typeof setTimeout> | undefined;

function stepBack(steps: number): Promise<void> {
  if (steps > 0) {
    pendingSteps += 1;
    clearTimeout(stepTimer);
    stepTimer = setTimeout(() => {
      pendingSteps = 0;
      settle();
    }, stepTimeoutMs);
    window.history.go(-steps);
  }
  return overlayHistorySettled();
}

function cancelTopFirst(dropped: readonly Entry[]): void {
  [...dropped].reverse().forEach((entry) => entry.cancel());
}

function onPopState(event: PopStateEvent): void {
  if (pendingSteps > 0) {
    // Our own step back over entries that were closed another way.
    event.stopImmediatePropagation();
    pendingSteps -= 1;
    if (pendingSteps === 0) clearTimeout(stepTimer);
    settle();
    return;
  }
  if (entries.length === 0) return;
  const serial = serialOf(event.state);
  const kept = entries.findIndex((entry) => entry.serial === serial) + 1;
  if (kept === entries.length) return;
  const dropped = entries.splice(kept);
  // Back onto the page or a lower overlay closes only what stood above; the router must not
  // take it for a move. Back past the page (several steps at once) is the router's to follow.
  const stayed = kept > 0 || withoutMarker(event.state) === pageState;
  if (stayed) event.stopImmediatePropagation();
  cancelTopFirst(dropped);
}

let listening = false;

/**
 * Starts listening for Back (once for the window: a step back asked for must be recognised
 * whenever it arrives) and forgets the entries of overlays drawn by a host that is gone.
 */
export function startOverlayHistory(): void {
  entries = [];
  if (listening) return;
  listening = true;
  window.addEventListener('popstate', onPopState, true);
}

/** Adds the entry of an overlay just opened; call once history has settled. */
export function pushOverlayEntry(cancel: () => void): OverlayEntry {
  if (entries.length === 0) pageState = withoutMarker(window.history.state);
  const entry: Entry = { serial: nextSerial++, cancel };
  const state = (window.history.state as Record<string, unknown> | null) ?? {};
  window.history.pushState({ ...state, [marker]: entry.serial }, '', window.location.href);
  entries.push(entry);
  return entry;
}

/**
 * The overlay closed by its own means: its entry goes, with those above it (their overlays close
 * as cancelled). Resolves once history is back on the entry below.
 */
export function releaseOverlayEntry(entry: OverlayEntry): Promise<void> {
  const at = entries.indexOf(entry);
  if (at < 0) return overlayHistorySettled();
  const dropped = entries.splice(at);
  cancelTopFirst(dropped.slice(1));
  return stepBack(dropped.length);
}

/** No overlay is open and history is where it looks. */
export function overlaysCleared(): boolean {
  return entries.length === 0 && pendingSteps === 0;
}

/** Closes every overlay as cancelled and takes their entries off history. */
export function dismissOverlayEntries(): Promise<void> {
  const dropped = entries.splice(0);
  cancelTopFirst(dropped);
  return stepBack(dropped.length);
}

/**
 * The router moved while overlays were open (a redirect): they close as cancelled, and an entry
 * the router wrote over or above theirs moves down onto the page's, so none of theirs remains.
 */
export function overlayPageChanged(action: string): void {
  if (entries.length === 0) return;
  const dropped = entries.splice(0);
  cancelTopFirst(dropped);
  const wrote = serialOf(window.history.state) === undefined && action !== 'POP';
  const moved = { state: window.history.state as unknown, url: window.location.href };
  const above = wrote && action === 'PUSH' ? 1 : 0;
  void stepBack(dropped.length + above).then(() => {
    if (!wrote) return;
    if (action === 'PUSH') window.history.pushState(moved.state, '', moved.url);
    else window.history.replaceState(moved.state, '', moved.url);
  });
}
