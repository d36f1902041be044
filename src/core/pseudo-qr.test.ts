/*
 * Checks the hash, the module generator and the painted rectangles of the pseudo-QR pattern. A
 * second generator in BigInt arithmetic is the yardstick for the 32-bit one. It takes its seed
 * from the same fnv1a32, so the hash needs known values of its own.
 */
import { describe, expect, it } from 'vitest';
import { fnv1a32, inFinderZone, pseudoQrDarkModules, pseudoQrRects, qrGridSize } from './pseudo-qr';

// The generator written out in exact integer arithmetic, to check the 32-bit shortcuts.
function referenceModules(text: string): [number, number][] {
  let seed = BigInt(fnv1a32(text));
  const dark: [number, number][] = [];
  for (let row = 0; row < qrGridSize; row++) {
    for (let column = 0; column < qrGridSize; column++) {
      if (inFinderZone(column, row)) continue;
      // BigInt neither rounds nor wraps, so the mask alone cuts the state to 31 bits. The added
      // terms must equal those in pseudoQrDarkModules, and a skipped zone cell must leave the seed
      // alone, or the later modules drift apart.
      seed = (seed * 1103515245n + 12345n + BigInt(column * 31 + row * 17)) & 0x7fffffffn;
      if (((seed >> 16n) & 3n) !== 0n) dark.push([column, row]);
    }
  }
  return dark;
}

describe('pseudo-QR pattern', () => {
  it.each([
    ['', 0x811c9dc5],
    ['a', 0xe40c292c],
    ['foobar', 0xbf9cf968],
  ])('hashes %j with 32-bit FNV-1a', (text, expected) => {
    expect(fnv1a32(text)).toBe(expected);
  });

  it('hashes whole UTF-16 code units, surrogate pairs as two', () => {
    expect(fnv1a32('€')).toBe(Math.imul(0x811c9dc5 ^ 0x20ac, 16777619) >>> 0);
    const pair = '😀';
    let expected = 0x811c9dc5;
    for (const unit of [0xd83d, 0xde00]) expected = Math.imul(expected ^ unit, 16777619) >>> 0;
    expect(fnv1a32(pair)).toBe(expected);
  });

  it.each(['', 'ZIS-2025-000123', 'QRIS|Rp150.000|Nurvia', '😀 ünïcödé'])(
    'matches exact integer arithmetic for %j',
    (text) => {
      expect(pseudoQrDarkModules(text)).toEqual(referenceModules(text));
    },
  );

  it('gives the same code for the same text at every size, another for a changed character', () => {
    const modules = pseudoQrDarkModules('INV-7731');
    expect(pseudoQrDarkModules('INV-7731')).toEqual(modules);
    expect(pseudoQrDarkModules('INV-7732')).not.toEqual(modules);
    const small = pseudoQrRects('INV-7731', 100);
    const large = pseudoQrRects('INV-7731', 250);
    // A cell is 100 / 25 = 4 at the small size and 10 at the large one, hence the 2.5. Sizes are
    // left out because the fixed 0.4 added to a dark module does not scale.
    expect(large.map((rect) => [rect.x / 2.5, rect.y / 2.5])).toEqual(
      small.map((rect) => [rect.x, rect.y]),
    );
  });

  it('keeps data out of the finder zones but fills the bottom-right corner', () => {
    // Each zone is 8 by 8, so 625 - 3 * 64 = 433 cells carry data.
    const modules = pseudoQrDarkModules('receipt 42');
    expect(modules.filter(([column, row]) => inFinderZone(column, row))).toEqual([]);
    expect(modules.some(([column, row]) => column >= 17 && row >= 17)).toBe(true);
    // About three modules in four are dark, of the 433 outside the zones.
    expect(modules.length).toBeGreaterThan(433 * 0.6);
    expect(modules.length).toBeLessThan(433 * 0.9);
  });

  it('advances the generator first at column 8 of row 0', () => {
    // The first constant is the hash of the empty text. Columns 0 to 7 of row 0 lie in a finder
    // zone, so the first step adds 8 * 31 and a row term of 0.
    const seed = (Math.imul(0x811c9dc5, 1103515245) + 12345 + 8 * 31) & 0x7fffffff;
    const firstDark = ((seed >> 16) & 3) !== 0;
    expect(pseudoQrDarkModules('').some(([c, r]) => c === 8 && r === 0)).toBe(firstDark);
  });

  it('draws modules 0.4 larger and three finders of 7, 5 and 3 cells after them', () => {
    const rects = pseudoQrRects('x', 250);
    // Finders are pushed last, three rectangles each. At a width of 250 a cell is 10, so the
    // second finder starts at 18 * 10 = 180.
    const finders = rects.slice(-9);
    expect(finders.map((rect) => [rect.x, rect.y, rect.size, rect.white])).toEqual([
      [0, 0, 70, false],
      [10, 10, 50, true],
      [20, 20, 30, false],
      [180, 0, 70, false],
      [190, 10, 50, true],
      [200, 20, 30, false],
      [0, 180, 70, false],
      [10, 190, 50, true],
      [20, 200, 30, false],
    ]);
    expect(rects.slice(0, -9).every((rect) => rect.size === 10.4 && !rect.white)).toBe(true);
  });
});
