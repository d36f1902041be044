import createCache from '@emotion/cache';
import type { EmotionCache } from '@emotion/cache';
import type { PreferencesStore } from '../data/preferences';

// The style rules a start worked out and inserted one by one while it drew, kept for the next
// start: its first frame then finds them in one sheet, parsed at once, instead of compiling and
// inserting each rule on a slow phone's main thread. A rule's name is a hash of its text, so a
// kept rule is right in any build; the build's name only keeps an old build's rules from piling up.
const snapshotKey = 'style_snapshot';
const cacheKey = 'css';
/** Past this much text, a run's new rules are no longer kept. */
export const styleSnapshotLimit = 128 * 1024;
/** How long after the last new rule the rules are kept. */
export const styleSnapshotDelayMs = 3000;

interface StyleSnapshot {
  build: string;
  names: string[];
  css: string;
}

function keptSnapshot(preferences: PreferencesStore, build: string): StyleSnapshot | null {
  try {
    const kept = JSON.parse(preferences.getString(snapshotKey) ?? 'null') as StyleSnapshot | null;
    const whole =
      kept?.build === build &&
      Array.isArray(kept.names) &&
      kept.names.every((name) => typeof name === 'string' && /^[\w-]+$/.test(name)) &&
      typeof kept.css === 'string';
    return whole ? kept : null;
  } catch {
    return null;
  }
}

export interface KeptStyles {
  cache: EmotionCache;
  /** Stores the rules known now, when some were added since the last time. */
  keep(): void;
}

/**
 * The styles' cache, holding the rules kept by an earlier start of this build, and keeping the
 * rules of this run: a few seconds after the last new one, and when the page is hidden.
 */
export function keptStyleCache(preferences: PreferencesStore, build: string): KeptStyles {
  const snapshot = keptSnapshot(preferences, build);
  if (snapshot && snapshot.names.length > 0) {
    // Read by the cache as styles drawn before it: the names count as inserted.
    const sheet = document.createElement('style');
    sheet.setAttribute('data-emotion', [cacheKey, ...snapshot.names].join(' '));
    sheet.textContent = snapshot.css;
    document.head.appendChild(sheet);
  }
  const cache = createCache({ key: cacheKey });
  const names = [...(snapshot?.names ?? [])];
  let css = snapshot?.css ?? '';
  let unkept = false;
  let lastNewAt = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;

  const keep = () => {
    clearTimeout(timer);
    timer = undefined;
    if (!unkept) return;
    unkept = false;
    void preferences.setString(snapshotKey, JSON.stringify({ build, names, css }));
  };
  // One timer for a whole draw's rules, not one per rule: a frame inserts hundreds.
  const sinceNew = () => Date.now() - lastNewAt;
  const keepLater = () => {
    timer = setTimeout(
      () => (sinceNew() < styleSnapshotDelayMs ? keepLater() : keep()),
      styleSnapshotDelayMs - sinceNew(),
    );
  };

  const insert = cache.insert;
  cache.insert = (selector, serialized, sheet, shouldCache) => {
    // Only the rules kept by name: global styles are inserted again on every draw.
    if (!shouldCache || sheet !== cache.sheet || css.length > styleSnapshotLimit) {
      return insert(selector, serialized, sheet, shouldCache);
    }
    const sheetInsert = sheet.insert;
    const rules: string[] = [];
    sheet.insert = (rule) => {
      rules.push(rule);
      sheetInsert.call(sheet, rule);
    };
    try {
      insert(selector, serialized, sheet, shouldCache);
    } finally {
      sheet.insert = sheetInsert;
    }
    names.push(serialized.name);
    css += rules.join('');
    unkept = true;
    lastNewAt = Date.now();
    if (timer === undefined) keepLater();
  };
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') keep();
  });
  return { cache, keep };
}
