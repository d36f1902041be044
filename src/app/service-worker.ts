import { afterFirstScreen } from '../core/first-screen';

/** Registers the offline worker of the built app once the first screen is drawn: its precaching
 * downloads the whole app, which must not compete with what the first screen loads. */
export function registerServiceWorker(): void {
  if (!import.meta.env.PROD || !('serviceWorker' in navigator)) return;
  const register = () => {
    // Without the worker the app still runs; it only cannot start offline.
    navigator.serviceWorker.register('/sw.js').catch(() => undefined);
  };
  void afterFirstScreen().then(register);
}
