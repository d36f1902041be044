import { useTheme } from '@mui/material/styles';
import { mixColors, parseHexColor, readableInk } from './theme-colors';

/**
 * A code colour as text on the theme's paper, under a tint of the same colour (0 for none):
 * moved just far enough to read at 4.5:1 in either theme.
 */
export function useReadableInk(color: string, tint = 0): string {
  const paper = parseHexColor(useTheme().palette.background.paper, '#ffffff');
  return readableInk(color, mixColors(paper, color, tint));
}
