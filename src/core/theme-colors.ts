/** Colours are opaque "#rrggbb" texts throughout the app. */
export type HexColor = string;

export const defaultPrimaryColor: HexColor = '#047857';
export const defaultAccentColor: HexColor = '#d97706';

/** Reads "#RRGGBB" (every "#" ignored); anything that is not six hex digits gives the fallback. */
export function parseHexColor(text: string | null | undefined, fallback: HexColor): HexColor {
  const digits = (text ?? '').replaceAll('#', '');
  return /^[0-9a-fA-F]{6}$/.test(digits) ? `#${digits.toLowerCase()}` : fallback;
}

function channels(color: HexColor): number[] {
  const value = Number.parseInt(color.slice(1), 16);
  return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff];
}

/** `from` moved the fraction `amount` of the way toward `to`, channel by channel. */
export function mixColors(from: HexColor, to: HexColor, amount: number): HexColor {
  const target = channels(to);
  const mixed = channels(from).map((c, i) => Math.round(c + (target[i] - c) * amount));
  return `#${mixed.map((c) => c.toString(16).padStart(2, '0')).join('')}`;
}

/** The colour at opacity `alpha` (0 to 1), as CSS. */
export function withAlpha(color: HexColor, alpha: number): string {
  return `rgba(${channels(color).join(', ')}, ${alpha})`;
}

/** Relative luminance of an opaque colour, as the contrast rules of WCAG define it. */
export function relativeLuminance(color: HexColor): number {
  const [r, g, b] = channels(color).map((c) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** The contrast ratio of two opaque colours, from 1 to 21. */
export function contrastRatio(a: HexColor, b: HexColor): number {
  const [light, dark] = [relativeLuminance(a), relativeLuminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/**
 * The ink, moved toward black on a light surface or toward white on a dark one just far enough
 * to read at `minimum` contrast: code colours keep their hue and stay legible in both themes.
 */
export function readableInk(ink: HexColor, surface: HexColor, minimum = 4.5): HexColor {
  const toward = relativeLuminance(surface) > 0.18 ? '#000000' : '#ffffff';
  for (let step = 0; step <= 20; step += 1) {
    const candidate = mixColors(ink, toward, step / 20);
    if (contrastRatio(candidate, surface) >= minimum) return candidate;
  }
  return toward;
}

/**
 * The colour darkened just enough that white text at opacity `textAlpha` reads at 4.5:1 on it,
 * also where a white veil at opacity `veil` lies between (the tiles of a header).
 */
export function readableUnderWhite(
  color: HexColor,
  { textAlpha = 1, veil = 0 }: { textAlpha?: number; veil?: number } = {},
): HexColor {
  for (let step = 0; step <= 20; step += 1) {
    const backdrop = mixColors(color, '#000000', step / 20);
    const behind = mixColors(backdrop, '#ffffff', veil);
    if (contrastRatio(mixColors(behind, '#ffffff', textAlpha), behind) >= 4.5) return backdrop;
  }
  return '#000000';
}
