/*
 * Checks on fake timers that the page's copy goes with the app's own screen or at the time limit,
 * and that held work waits a little longer. Holding comes first in both tests, as it creates the
 * promise and the timer.
 */
import {
  afterFirstScreen,
  firstPaintCopyId,
  holdUntilFirstScreen,
  markFirstScreenDrawn,
} from './first-screen';

function drawCopy(): void {
  const copy = document.createElement('div');
  copy.id = firstPaintCopyId;
  document.body.appendChild(copy);
}

const copyShown = () => document.getElementById(firstPaintCopyId) !== null;

describe('the copy of the first screen drawn by the page', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('goes when the app draws its own screen, before held work starts', async () => {
    holdUntilFirstScreen();
    drawCopy();
    let started = false;
    void afterFirstScreen().then(() => (started = true));
    markFirstScreenDrawn();
    expect(copyShown()).toBe(false);
    await vi.advanceTimersByTimeAsync(100);
    expect(started).toBe(false);
    // 600 ms in total passes the frame and the 200 ms settling, well short of the 3000 ms limit.
    await vi.advanceTimersByTimeAsync(500);
    expect(started).toBe(true);
  });

  it('goes after a few seconds when the app never draws a screen', async () => {
    holdUntilFirstScreen();
    drawCopy();
    await vi.advanceTimersByTimeAsync(2000);
    expect(copyShown()).toBe(true);
    await vi.advanceTimersByTimeAsync(1500);
    expect(copyShown()).toBe(false);
  });
});
