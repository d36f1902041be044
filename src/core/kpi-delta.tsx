import ArrowDownwardIcon from '@mui/icons-material/ArrowDownward';
import ArrowUpwardIcon from '@mui/icons-material/ArrowUpward';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { statusGreen, statusRed } from './code-colors';
import { formatPercent } from './format';
import { parseHexColor, readableInk } from './theme-colors';
import { translate } from './translate';

/**
 * The change against the previous period, in percent; zero counts as a rise. Drawn in each
 * figure tile, so its boxes are plain elements.
 */
export function KpiDelta({ change }: { change?: number | null }) {
  const paper = parseHexColor(useTheme().palette.background.paper, '#ffffff');
  if (change === undefined || change === null) {
    return <Typography variant="caption">{translate('no earlier data')}</Typography>;
  }
  const rising = change >= 0;
  // Small text on the tile: the code colour darkened (or lightened) until it reads at 4.5:1.
  const color = readableInk(rising ? statusGreen : statusRed, paper);
  const Arrow = rising ? ArrowUpwardIcon : ArrowDownwardIcon;
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', columnGap: 4, alignItems: 'center' }}>
      <span style={{ display: 'inline-flex', alignItems: 'center', color }}>
        <Arrow sx={{ fontSize: 13, mr: '2px' }} aria-hidden />
        <span style={{ fontSize: '0.75rem', fontWeight: 800 }}>
          {formatPercent(Math.abs(change))}
        </span>
      </span>
      <Typography variant="caption">{translate('vs previous')}</Typography>
    </div>
  );
}
