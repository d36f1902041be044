import { Fragment, Suspense, lazy, useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { afterFirstScreen } from './first-screen';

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

/**
 * Opens an overlay (dialog or sheet) drawn by `render`; it ends when the overlay calls its
 * `close` with a value. Without a host it ends at once with `dismissed`.
 */
export function openOverlay<T>(
  render: (close: (value: T) => void) => ReactNode,
  dismissed: T,
): Promise<T> {
  const current = host;
  if (!current) return Promise.resolve(dismissed);
  const id = nextId++;
  return new Promise<T>((resolve) => {
    let done = false;
    const close = (value: T) => {
      if (done) return;
      done = true;
      current.close(id);
      resolve(value);
    };
    current.open({ id, node: render(close) });
  });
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
    return () => {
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
