import { Fragment, Suspense, lazy, useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { afterFirstScreen } from './first-screen';
import {
  overlayHistoryIsSettled,
  overlayHistorySettled,
  pushOverlayEntry,
  releaseOverlayEntry,
  startOverlayHistory,
} from './overlay-history';
import { holdTappedControl, installTapGuard } from './tap-guard';

/** Background of failure snack bars (red 700). */
export const errorRed = '#D32F2F';

// The snack bar's code loads once the first screen is drawn, before any message needs it.
let loadedSnackBar: typeof import('./snack-bar') | null = null;
/** Fetches the snack bar's code now, so the first message draws without waiting for it. */
export const loadSnackBar = () => import('./snack-bar').then((module) => (loadedSnackBar = module));
const LazySnackBar = lazy(async () => ({ default: (await loadSnackBar()).SnackBarView }));

interface Snack {
  readonly id: number;
  readonly message: string;
  readonly isError: boolean;
}

interface Overlay {
  readonly id: number;
  readonly node: ReactNode;
}

interface Host {
  showSnack(snack: Snack): void;
  open(overlay: Overlay): void;
  close(id: number): void;
}

// The mounted host; dialogs and snack bars can be raised from code without a screen.
let host: Host | null = null;
let nextId = 1;

export function hasMessageHost(): boolean {
  return host !== null;
}

/** Shows the message at once, replacing any snack bar on screen; nothing happens without a host. */
export function raiseSnack(message: string, isError: boolean): void {
  host?.showSnack({ id: nextId++, message, isError });
}

function present<T>(
  current: Host,
  render: (close: (value: T) => void) => ReactNode,
  dismissed: T,
): Promise<T> {
  return new Promise<T>((resolve) => {
    const id = nextId++;
    let done = false;
    const close = (value: T) => {
      if (done) return;
      done = true;
      current.close(id);
      void releaseOverlayEntry(entry).then(() => resolve(value));
    };
    const entry = pushOverlayEntry(() => close(dismissed));
    current.open({ id, node: render(close) });
  });
}

/**
 * Opens an overlay (dialog or sheet) drawn by `render`; it ends when the overlay calls its
 * `close` with a value, or with `dismissed` on Back or when its page goes. The promise settles
 * once history is back on the page, so what the caller does next (navigate, open another) starts
 * from there. The control tapped to open it takes no taps meanwhile. Without a host it ends at
 * once with `dismissed`.
 */
export function openOverlay<T>(
  render: (close: (value: T) => void) => ReactNode,
  dismissed: T,
): Promise<T> {
  const current = host;
  if (!current) return Promise.resolve(dismissed);
  const releaseTap = holdTappedControl();
  const shown = overlayHistoryIsSettled()
    ? present(current, render, dismissed)
    : overlayHistorySettled().then(() => present(current, render, dismissed));
  return shown.finally(releaseTap);
}

/** `openOverlay` for an overlay whose code loads first; the tapped control is held meanwhile. */
export async function openLoadedOverlay<M, T>(
  load: () => Promise<M>,
  render: (loaded: M, close: (value: T) => void) => ReactNode,
  dismissed: T,
): Promise<T> {
  const releaseTap = holdTappedControl();
  try {
    const loaded = await load();
    return await openOverlay<T>((close) => render(loaded, close), dismissed);
  } finally {
    releaseTap();
  }
}

/** Mounted once by the app root, inside the theme and the state container. */
export function MessageHost() {
  const [snack, setSnack] = useState<Snack | null>(null);
  const [overlays, setOverlays] = useState<readonly Overlay[]>([]);

  useEffect(() => {
    void afterFirstScreen().then(loadSnackBar);
    const mine: Host = {
      showSnack: setSnack,
      open: (overlay) => setOverlays((list) => [...list, overlay]),
      close: (id) => setOverlays((list) => list.filter((overlay) => overlay.id !== id)),
    };
    host = mine;
    startOverlayHistory();
    const stopTapGuard = installTapGuard();
    return () => {
      stopTapGuard();
      if (host === mine) host = null;
    };
  }, []);

  const SnackBar = loadedSnackBar?.SnackBarView ?? LazySnackBar;
  return (
    <>
      {overlays.map((overlay) => (
        <Fragment key={overlay.id}>{overlay.node}</Fragment>
      ))}
      {snack && (
        <Suspense fallback={null}>
          <SnackBar
            key={snack.id}
            message={snack.message}
            isError={snack.isError}
            onClose={() => setSnack(null)}
          />
        </Suspense>
      )}
    </>
  );
}
