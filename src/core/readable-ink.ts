import { useTheme } from '@mui/material/styles';
import { mixColors, parseHexColor, readableInk } from './theme-colors';

/**
 * A code colour as text under a tint of the same colour (0 for none), on the theme's cards or
 * its page background, whichever it stands on: moved just far enough to read at 4.5:1 on both,
 * in either theme.
 */
export function useReadableInk(color: string, tint = 0): string {
  const { paper, default: page } = useTheme().palette.background;
  return [paper, page].reduce(
    (ink, surface) => readableInk(ink, mixColors(parseHexColor(surface, '#ffffff'), color, tint)),
    color,
  );
}
