// The app fetches the signed-in user's home code as soon as the user is known; the screen that
// signed in waits for it (its button still busy), so the home then draws whole at once.

let loading: Promise<unknown> = Promise.resolve();

/** Records the loading of the home's code; a failure is the home's own to show. */
export function loadingHomeCode(work: Promise<unknown>): void {
  loading = work.catch(() => undefined);
}

let fetchAheadFor: (role: string) => void = () => {};

/** Set by the app: how the home of a role about to sign in is fetched ahead. */
export function onSignInExpected(fetchAhead: (role: string) => void): void {
  fetchAheadFor = fetchAhead;
}

/** A sign-in whose role is known before the answer (a demo account's) has begun. */
export function expectSignInAs(role: string): void {
  fetchAheadFor(role);
}

/** Settles once the home's code asked for last has arrived (or failed). */
export function homeCodeLoaded(): Promise<unknown> {
  return loading;
}
