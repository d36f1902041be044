import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { ProgressBar } from './progress-bar';

/**
 * A card's title, a detail line, a bar and a line of counts under it (texts already made);
 * `headingLevel` fits the title into the headings of the page around it.
 */
export function ProgressSummary({
  title,
  headingLevel,
  titleSize,
  detail,
  percent,
  counts,
}: {
  title: string;
  headingLevel: 2 | 3;
  titleSize: number;
  detail: string;
  percent: number;
  counts: string;
}) {
  return (
    <Box sx={{ display: 'grid', gap: 0.75, minWidth: 0 }}>
      <Typography
        component={`h${headingLevel}`}
        sx={{ fontSize: titleSize, fontWeight: 800, overflowWrap: 'break-word' }}
      >
        {title}
      </Typography>
      <Typography variant="body2" color="text.secondary" sx={{ overflowWrap: 'break-word' }}>
        {detail}
      </Typography>
      <ProgressBar percent={percent} height={8} label={counts} />
      <Typography variant="body2" color="text.secondary">
        {counts}
      </Typography>
    </Box>
  );
}
