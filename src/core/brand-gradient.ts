import { mixColors, readableUnderWhite } from './theme-colors';
import type { HexColor } from './theme-colors';

/** The lowest opacity of white text on the brand backdrops; the backdrops are dark enough for it. */
export const softWhiteAlpha = 0.85;

/**
 * A brand backdrop from `from` to `to`, each end darkened as far as white text at 85 % needs,
 * also on the faint white tiles (`veil`) that lie on it.
 */
export function readableGradient(from: HexColor, to: HexColor, veil = 0.14): string {
  const stop = (color: HexColor) => readableUnderWhite(color, { textAlpha: softWhiteAlpha, veil });
  return `linear-gradient(135deg, ${stop(from)}, ${stop(to)})`;
}

/** The full-screen backdrop of the signed-out pages: the brand colour darkening to the corner. */
export function brandGradient(primary: HexColor, towardBlack: number): string {
  return readableGradient(primary, mixColors(primary, '#000000', towardBlack));
}

/** White at an opacity, for texts and marks on the brand backdrop. */
export function translucentWhite(alpha: number): string {
  return `rgba(255, 255, 255, ${alpha})`;
}
