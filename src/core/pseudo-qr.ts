// A decorative QR-like pattern drawn from a text: the same text always gives the same picture.
// It encodes nothing and no scanner can read it.

export const qrGridSize = 25;

/** 32-bit FNV-1a over the text's UTF-16 code units (whole units, not bytes). */
export function fnv1a32(text: string): number {
  let hash = 0x811c9dc5;
  for (let index = 0; index < text.length; index++) {
    hash ^= text.charCodeAt(index);
    hash = Math.imul(hash, 16777619) >>> 0;
  }
  return hash;
}

/** The three corners kept for finder squares and their white separators. */
export function inFinderZone(column: number, row: number): boolean {
  return (column < 8 && row < 8) || (column >= 17 && row < 8) || (column < 8 && row >= 17);
}

/** Dark data modules as [column, row], row by row; the generator skips the finder zones. */
export function pseudoQrDarkModules(text: string): [number, number][] {
  let seed = fnv1a32(text);
  const dark: [number, number][] = [];
  for (let row = 0; row < qrGridSize; row++) {
    for (let column = 0; column < qrGridSize; column++) {
      if (inFinderZone(column, row)) continue;
      // Only the low 31 bits are kept, so the low 32 bits of the product are enough.
      seed = (Math.imul(seed, 1103515245) + 12345 + column * 31 + row * 17) & 0x7fffffff;
      if (((seed >> 16) & 3) !== 0) dark.push([column, row]);
    }
  }
  return dark;
}

export interface QrRect {
  readonly x: number;
  readonly y: number;
  readonly size: number;
  readonly white: boolean;
}

/**
 * Everything painted on a square of side w, in order: the dark modules (each 0.4 larger so no
 * seams show between neighbours), then each finder as black 7, white 5 and black 3 cells.
 */
export function pseudoQrRects(text: string, w: number): QrRect[] {
  const cell = w / qrGridSize;
  const rects: QrRect[] = pseudoQrDarkModules(text).map(([column, row]) => ({
    x: column * cell,
    y: row * cell,
    size: cell + 0.4,
    white: false,
  }));
  for (const [c, r] of [
    [0, 0],
    [18, 0],
    [0, 18],
  ]) {
    rects.push(
      { x: c * cell, y: r * cell, size: 7 * cell, white: false },
      { x: (c + 1) * cell, y: (r + 1) * cell, size: 5 * cell, white: true },
      { x: (c + 2) * cell, y: (r + 2) * cell, size: 3 * cell, white: false },
    );
  }
  return rects;
}
