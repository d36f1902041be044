import { useTheme } from '@mui/material/styles';
import { parseHexColor, readableInk } from './theme-colors';

/** A code colour (a band, a status) as text on the theme's cards, legible in both themes. */
export function useInkOnPaper(color: string): string {
  return readableInk(color, parseHexColor(useTheme().palette.background.paper, '#ffffff'));
}
