/*
 * Drives the chunk loader with a mock in place of the page reload, so calls can be counted while
 * the page stays where it is. The tests share two pieces of state with the loader: the reload time
 * in session storage and the module's set of pending imports. Storage is cleared after each test,
 * or a reload recorded by one would block the reload expected by the next. The pending set empties
 * itself as the imports settle.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { chunkReloadGuardMs, chunksSettled, loadChunk } from './chunk-reload';

const gone = new TypeError(
  'Failed to fetch dynamically imported module: http://127.0.0.1/assets/give-screen-1a2b.js',
);
/**
 * A reload leaves the promise unsettled for good, so awaiting it directly would hang the test. The
 * 20 ms timer wins that race and answers 'pending'.
 */
const settledWithin = async (promise: Promise<unknown>) =>
  Promise.race([
    promise.then(
      () => 'resolved',
      () => 'rejected',
    ),
    new Promise((resolve) => setTimeout(() => resolve('pending'), 20)),
  ]);

describe('loading a code chunk', () => {
  afterEach(() => {
    window.sessionStorage.clear();
    vi.restoreAllMocks();
  });

  it('hands over the loaded module', async () => {
    await expect(loadChunk(async () => 'module')).resolves.toBe('module');
  });

  it('reloads once for a chunk that is gone, then shows the failure when it happens again', async () => {
    const reload = vi.fn();
    expect(await settledWithin(loadChunk(() => Promise.reject(gone), reload))).toBe('pending');
    expect(reload).toHaveBeenCalledTimes(1);
    await expect(loadChunk(() => Promise.reject(gone), reload)).rejects.toBe(gone);
    expect(reload).toHaveBeenCalledTimes(1);
    // The stored time is that of the first reload. At least 10 001 ms on, `now - last < 10_000` is
    // false, so a second reload is allowed.
    vi.spyOn(Date, 'now').mockReturnValue(Date.now() + chunkReloadGuardMs + 1);
    expect(await settledWithin(loadChunk(() => Promise.reject(gone), reload))).toBe('pending');
    expect(reload).toHaveBeenCalledTimes(2);
  });

  it('never reloads for another failure, nor when the reload cannot be guarded', async () => {
    const reload = vi.fn();
    const other = new RangeError('Invalid time value');
    await expect(loadChunk(() => Promise.reject(other), reload)).rejects.toBe(other);
    // The throw lands in the loader's catch, which gives up the reload because it could not be
    // remembered.
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new DOMException('Access denied', 'SecurityError');
    });
    await expect(loadChunk(() => Promise.reject(gone), reload)).rejects.toBe(gone);
    expect(reload).not.toHaveBeenCalled();
  });

  it('waits for loads asked for while others arrive, but not for a reload that never ends', async () => {
    const arrived: string[] = [];
    const later = (name: string) => () =>
      new Promise<string>((resolve) => setTimeout(() => resolve(name), 10));
    // The tab is asked for after the shell has arrived, so a single pass over the pending set
    // would miss it.
    void loadChunk(later('shell')).then(() => {
      arrived.push('shell');
      void loadChunk(later('tab')).then(() => arrived.push('tab'));
    });
    // The set holds the import's own promise, which rejects and is removed, while the promise of
    // `loadChunk` stays open.
    void loadChunk(() => Promise.reject(gone), vi.fn());
    await chunksSettled();
    expect(arrived).toEqual(['shell', 'tab']);
  });
});
