/*
 * Renders one zakat result as a tinted box: a verdict line, then rows of amounts. Whether zakat is
 * due picks the colour, icon and verdict, while the kind and period decide which rows appear. The
 * `result` prop supplies the values; nothing is computed or fetched here.
 */
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import { formatMoney } from '../../core/format';
import { labelValueRow } from '../../core/layout-parts';
import { translate } from '../../core/translate';
import type { ZakatResult } from '../../data/models/giving-answers';

const dueGreen = '#1B5E20';
const notDueOrange = '#9A3412';

export function ZakatResultCard({ result }: { result: ZakatResult }) {
  // Tints the border at 50%, the fill at 8% and the heading in full, so the three change together.
  const color = result.due ? dueGreen : notDueOrange;
  const Icon = result.due ? CheckCircleIcon : InfoOutlinedIcon;
  // Other periods read as a single payment. The yearly row also needs `yearly` above 0.
  const monthly = result.period === 'monthly';
  return (
    <Box
      sx={{
        p: 2,
        borderRadius: '14px',
        border: `1px solid ${alpha(color, 0.5)}`,
        bgcolor: alpha(color, 0.08),
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1, color }}>
        <Icon aria-hidden />
        <Typography sx={{ fontWeight: 800 }}>
          {translate(result.due ? 'Zakat is due' : 'Below the nisab, no zakat is due')}
        </Typography>
      </Box>
      {result.kind !== 'fitrah' && (
        <>
          {labelValueRow(translate('Wealth counted'), formatMoney(result.base))}
          {labelValueRow(translate('Nisab'), formatMoney(result.nisab))}
        </>
      )}
      {labelValueRow(
        translate(monthly ? 'Zakat per month' : 'Zakat to pay'),
        formatMoney(result.zakat),
        {
          bold: true,
        },
      )}
      {monthly &&
        result.yearly > 0 &&
        labelValueRow(translate('Over a year'), formatMoney(result.yearly))}
    </Box>
  );
}
