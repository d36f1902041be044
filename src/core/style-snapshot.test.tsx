/*
 * Checks that style rules inserted in one run are stored and spare the next run from inserting
 * them. Each test draws a box through a cache and looks at the rules that reached its sheet: an
 * empty list means the cache already knew them. A new start is played by emptying the page's style
 * sheets and building another cache over the same preferences.
 */
import { CacheProvider } from '@emotion/react';
import Box from '@mui/material/Box';
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { openPreferences } from '../data/preferences';
import type { PreferencesStore } from '../data/preferences';
import { keptStyleCache, styleSnapshotDelayMs, styleSnapshotLimit } from './style-snapshot';
import type { KeptStyles } from './style-snapshot';

/**
 * The hover colour occurs in no other style here, so finding it in a sheet proves that these rules
 * are there.
 */
const styled = { color: 'rgb(1, 2, 3)', '&:hover': { color: 'rgb(4, 5, 6)' } };

/**
 * The spy must be in place before rendering. While inserting, the cache swaps sheet.insert for a
 * recorder that calls the function it found, so the spy still sees the rules.
 */
function draw(styles: KeptStyles, sx: object = styled) {
  const inserted = vi.spyOn(styles.cache.sheet, 'insert');
  const { unmount } = render(
    <CacheProvider value={styles.cache}>
      <Box sx={sx} data-testid="box" />
    </CacheProvider>,
  );
  unmount();
  return inserted.mock.calls.map(([rule]) => rule);
}

// A start after an earlier one: the page and its style sheets are new.
function restart() {
  document.head.querySelectorAll('style').forEach((sheet) => sheet.remove());
}

async function firstRun(): Promise<PreferencesStore> {
  const preferences = await openPreferences();
  const styles = keptStyleCache(preferences, 'build-1');
  expect(draw(styles).join('')).toContain('rgb(4, 5, 6)');
  // Stores at once instead of waiting for the delay after the last new rule.
  styles.keep();
  return preferences;
}

describe('kept style rules', () => {
  afterEach(() => {
    restart();
    localStorage.clear();
    vi.useRealTimers();
  });

  it('gives the next start of the build the rules at once, so drawing the same inserts nothing', async () => {
    const preferences = await firstRun();
    restart();
    const again = keptStyleCache(preferences, 'build-1');
    expect(draw(again)).toEqual([]);
    const kept = [...document.head.querySelectorAll('style')].map((sheet) => sheet.textContent);
    expect(kept.join('')).toContain('rgb(4, 5, 6)');
    // A new rule is still inserted, and kept beside the earlier ones.
    expect(draw(again, { color: 'rgb(7, 8, 9)' })).toHaveLength(1);
    // The second snapshot holds the earlier names plus the new one, so the third start below
    // inserts neither style.
    again.keep();
    restart();
    const third = keptStyleCache(preferences, 'build-1');
    expect(draw(third)).toEqual([]);
    expect(draw(third, { color: 'rgb(7, 8, 9)' })).toEqual([]);
  });

  it.each([
    ['another build', (preferences: PreferencesStore) => keptStyleCache(preferences, 'build-2')],
    [
      'a snapshot not of this form',
      (preferences: PreferencesStore) => {
        // The build matches on purpose: the snapshot is refused for its name, whose quote, spaces
        // and "=" fail the pattern of word characters and hyphens.
        const build = 'build-1';
        void preferences.setString(
          'style_snapshot',
          JSON.stringify({ build, names: ['a" onload="x'], css: '' }),
        );
        return keptStyleCache(preferences, build);
      },
    ],
  ])('ignores the rules of %s', async (_case, start) => {
    const preferences = await firstRun();
    restart();
    expect(draw(start(preferences)).length).toBeGreaterThan(0);
  });

  it('keeps the rules a while after the last new one, or when the page is hidden', async () => {
    // Set before drawing, because the first new rule starts the timer and the delay is measured
    // with Date.now(), which is faked too.
    vi.useFakeTimers();
    const preferences = await openPreferences();
    const write = vi.spyOn(preferences, 'setString');
    const styles = keptStyleCache(preferences, 'build-1');
    draw(styles);
    // At 2999 ms nothing is written; one more millisecond completes the 3000.
    vi.advanceTimersByTime(styleSnapshotDelayMs - 1);
    expect(write).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(write).toHaveBeenCalledTimes(1);
    draw(styles, { color: 'rgb(7, 8, 9)' });
    vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
    // Hiding the page writes immediately and clears the pending timer, so running all timers later
    // adds no third write.
    document.dispatchEvent(new Event('visibilitychange'));
    expect(write).toHaveBeenCalledTimes(2);
    // Nothing new: nothing written.
    styles.keep();
    vi.runAllTimers();
    expect(write).toHaveBeenCalledTimes(2);
  });

  it('stops keeping new rules past its limit, and still inserts them', async () => {
    const preferences = await openPreferences();
    const styles = keptStyleCache(preferences, 'build-1');
    // The length is checked before a rule is added, so this oversized one is still recorded and
    // brings the text past the limit. The rules drawn next are inserted but not recorded, and the
    // following start has to insert them again.
    draw(styles, { content: `"${'x'.repeat(styleSnapshotLimit)}"` });
    expect(draw(styles)).not.toEqual([]);
    styles.keep();
    restart();
    expect(draw(keptStyleCache(preferences, 'build-1'))).not.toEqual([]);
  });
});
