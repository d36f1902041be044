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

/** A bright colour deepened (light theme) or lightened (dark theme) so that small text in it reads. */
export function readableInk(color: HexColor, dark: boolean): HexColor {
  return mixColors(color, dark ? '#ffffff' : '#000000', 0.35);
}
