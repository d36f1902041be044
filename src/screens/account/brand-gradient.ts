import { mixColors } from '../../core/theme-colors';
import type { HexColor } from '../../core/theme-colors';

/** The full-screen backdrop of the signed-out pages: the brand colour darkening to the corner. */
export function brandGradient(primary: HexColor, towardBlack: number): string {
  return `linear-gradient(135deg, ${primary}, ${mixColors(primary, '#000000', towardBlack)})`;
}

/** White at an opacity, for texts and marks on the brand backdrop. */
export function translucentWhite(alpha: number): string {
  return `rgba(255, 255, 255, ${alpha})`;
}
