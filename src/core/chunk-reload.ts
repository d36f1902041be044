// After an update the old hashed chunk files are gone, so a page still running the old build
// fails to load a screen it has not loaded yet. One reload fetches the new build; a second
// failure soon after is real and goes to the error view.

const reloadedAtKey = 'chunk_reload_at';
/** A failed load within this time after such a reload is not reloaded again. */
export const chunkReloadGuardMs = 10_000;

const chunkFailurePattern =
  /dynamically imported module|Importing a module script failed|Unable to preload/i;

export function isChunkLoadFailure(failure: unknown): boolean {
  return chunkFailurePattern.test(failure instanceof Error ? failure.message : String(failure));
}

const reloadPage = () => window.location.reload();

/**
 * Reloads the page once for a failed chunk load and then never settles; settles at once when
 * the failure is another one, or when a reload was already tried (or cannot be guarded).
 */
export function reloadOnceForFailedChunk(
  failure: unknown,
  reload: () => void = reloadPage,
): Promise<void> {
  if (!isChunkLoadFailure(failure)) return Promise.resolve();
  try {
    const now = Date.now();
    const last = Number(window.sessionStorage.getItem(reloadedAtKey) ?? 0);
    if (now - last < chunkReloadGuardMs) return Promise.resolve();
    window.sessionStorage.setItem(reloadedAtKey, String(now));
  } catch {
    // Without session storage a reload could loop.
    return Promise.resolve();
  }
  reload();
  return new Promise(() => undefined);
}

// Imports on their way, which a page's end in tests must not cut off.
const pending = new Set<Promise<unknown>>();

/** Counts an import as on its way until it settles. */
export function trackLoad<T>(loading: Promise<T>): Promise<T> {
  pending.add(loading);
  const done = () => void pending.delete(loading);
  loading.then(done, done);
  return loading;
}

/** Loads a code chunk; a failed load reloads the page once before the failure is passed on. */
export async function loadChunk<T>(load: () => Promise<T>, reload = reloadPage): Promise<T> {
  try {
    return await trackLoad(load());
  } catch (failure) {
    await reloadOnceForFailedChunk(failure, reload);
    throw failure;
  }
}

/** Settles once no chunk is loading, including those asked for while others arrived. */
export async function chunksSettled(): Promise<void> {
  while (pending.size > 0) await Promise.allSettled([...pending]);
}
