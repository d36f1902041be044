/** A value fetched now and then again on a timer, for as long as anyone listens. */
export interface PollingStream<T> {
  /** The first listener starts the polling with an immediate fetch; the last one leaving stops it. */
  subscribe(listener: () => void): () => void;
  /** The last value fetched, or null before the first one arrives. */
  latest(): T | null;
}

export const notificationPollPeriodMs = 20_000;

/**
 * Turns an asynchronous fetch into a stream of values. A failed fetch yields `fallback`, never an
 * error; a fetch that settles after the polling stopped adds nothing.
 */
export function pollingStream<T>(
  fetch: () => Promise<T>,
  fallback: T,
  periodMs = notificationPollPeriodMs,
): PollingStream<T> {
  const listeners = new Set<() => void>();
  let latest: T | null = null;
  let stop: (() => void) | null = null;

  const start = () => {
    let cancelled = false;
    const tick = async () => {
      let value: T;
      try {
        value = await fetch();
      } catch {
        value = fallback;
      }
      if (cancelled) return;
      latest = value;
      listeners.forEach((listener) => listener());
    };
    void tick();
    const timer = setInterval(() => void tick(), periodMs);
    return () => {
      cancelled = true;
      clearInterval(timer);
    };
  };

  return {
    subscribe(listener) {
      listeners.add(listener);
      stop ??= start();
      return () => {
        listeners.delete(listener);
        if (listeners.size === 0 && stop) {
          stop();
          stop = null;
        }
      };
    },
    latest: () => latest,
  };
}
