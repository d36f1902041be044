// The app fetches the signed-in user's home code as soon as the user is known; the screen that
// signed in waits for it (its button still busy), so the home then draws whole at once.

let loading: Promise<unknown> = Promise.resolve();

/** Records the loading of the home's code; a failure is the home's own to show. */
export function loadingHomeCode(work: Promise<unknown>): void {
  loading = work.catch(() => undefined);
}

/** Settles once the home's code asked for last has arrived (or failed). */
export function homeCodeLoaded(): Promise<unknown> {
  return loading;
}
