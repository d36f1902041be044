import { Hct, SchemeTonalSpot, argbFromHex, hexFromArgb } from '@material/material-color-utilities';
import type { GeneratedRoles } from './theme';
import type { HexColor } from './theme-colors';

/** The roles of the tonal-spot scheme that the theme takes from the colour maths. */
export function generatedRoles(primary: HexColor, dark: boolean): GeneratedRoles {
  const generated = new SchemeTonalSpot(Hct.fromInt(argbFromHex(primary)), dark, 0);
  return {
    error: hexFromArgb(generated.error),
    onSurface: hexFromArgb(generated.onSurface),
    outlineVariant: hexFromArgb(generated.outlineVariant),
  };
}
