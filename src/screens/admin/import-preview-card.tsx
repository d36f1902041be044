/*
 * Previews one parsed import row as a card, with the name as its heading and the remaining values
 * on one line.
 */
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { asString } from '../../core/json-readers';
import type { JsonMap } from '../../core/json-readers';

/** A parsed row: its name, then its documented columns that hold something. */
export function ImportPreviewCard({ row, columns }: { row: JsonMap; columns: readonly string[] }) {
  // The order follows the columns list, not the row's own keys. Columns that are absent or read as
  // empty text are dropped, so the bullets join real values only.
  const details = columns
    .filter((column) => column in row && asString(row[column]) !== '')
    .map((column) => asString(row[column]));
  return (
    <Card sx={{ p: 1.5 }}>
      <Typography component="h3" sx={{ fontWeight: 800, overflowWrap: 'break-word' }}>
        {asString(row.name)}
      </Typography>
      <Typography variant="body2" color="text.secondary" sx={{ overflowWrap: 'break-word' }}>
        {details.join(' • ')}
      </Typography>
    </Card>
  );
}
