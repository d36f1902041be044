/*
 * Drives the polling stream on a fake clock to pin when it fetches, what it reports after a
 * failure and when it stops.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pollingStream } from './notifications-polling';

describe('pollingStream', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('fetches once at the first listener and then every 20 s, sharing one timer', async () => {
    let count = 0;
    const fetch = vi.fn(async () => ++count);
    const stream = pollingStream(fetch, 0);
    expect(stream.latest()).toBeNull();
    expect(fetch).not.toHaveBeenCalled();

    const stopFirst = stream.subscribe(() => {});
    const stopSecond = stream.subscribe(() => {});
    // Advancing by 0 ms lets the pending promise settle without reaching a tick.
    await vi.advanceTimersByTimeAsync(0);
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(stream.latest()).toBe(1);

    // Two ticks of 20 s add two fetches to the first one, making three.
    await vi.advanceTimersByTimeAsync(40_000);
    expect(fetch).toHaveBeenCalledTimes(3);
    expect(stream.latest()).toBe(3);

    // One listener is still subscribed, so the shared timer must go on; only the second stop ends
    // it.
    stopFirst();
    await vi.advanceTimersByTimeAsync(20_000);
    expect(fetch).toHaveBeenCalledTimes(4);
    stopSecond();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(fetch).toHaveBeenCalledTimes(4);
  });

  it('yields the fallback for a failed fetch and recovers on a later tick', async () => {
    const fetch = vi
      .fn<() => Promise<number>>()
      .mockResolvedValueOnce(5)
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(7);
    const stream = pollingStream(fetch, 0);
    const seen: (number | null)[] = [];
    stream.subscribe(() => seen.push(stream.latest()));
    // Fetches fall at 0, 20 and 40 s: 5, then a rejection seen as the fallback 0, then 7.
    await vi.advanceTimersByTimeAsync(40_000);
    expect(seen).toEqual([5, 0, 7]);
  });

  it('drops a value that arrives after the last listener left', async () => {
    let settle: (value: number) => void = () => {};
    // Keeps the promise open so the test can settle it after the listener has gone.
    const stream = pollingStream(() => new Promise<number>((resolve) => (settle = resolve)), 0);
    const listener = vi.fn();
    const stop = stream.subscribe(listener);
    stop();
    settle(9);
    await vi.advanceTimersByTimeAsync(0);
    expect(listener).not.toHaveBeenCalled();
    expect(stream.latest()).toBeNull();
  });
});
