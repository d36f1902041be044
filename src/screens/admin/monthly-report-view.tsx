/*
 * Shows the monthly giving report: a bar chart, one card per month and a button that copies the
 * figures as CSV. All three are fed by the one list loaded through monthlyReportProvider.
 */
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { BarChart } from '../../core/bar-chart';
import { chartMoneyLabel } from '../../core/chart-labels';
import { formatMoney } from '../../core/format';
import { HolderValueView } from '../../core/holder-value-view';
import { labelValueRow } from '../../core/layout-parts';
import { statusLabel } from '../../core/status-labels';
import { translate } from '../../core/translate';
import { monthlyReportProvider } from '../../data/admin/monthly-report';
import { monthlyFunds } from '../../data/models/dashboard-stats';
import type { MonthlyTotal } from '../../data/models/dashboard-stats';
import { CopyReportButton } from './copy-report-button';
import { monthlyBars } from './monthly-bars';
import { monthlyCsv } from './report-texts';

/**
 * The list has to arrive newest first, as monthlyBars takes its first six entries. It reverses a
 * copy, so the cards keep the list's own order. The CSV text is passed as a function and built
 * only when the button asks for it.
 */
export function MonthlyReportView() {
  return (
    <HolderValueView
      holder={monthlyReportProvider}
      builder={(list) => (
        <Box sx={{ p: 1.5, display: 'grid', gap: 1.25 }}>
          <Card sx={{ p: 1.75 }}>
            <BarChart height={150} formatter={chartMoneyLabel} bars={monthlyBars(list)} />
          </Card>
          {list.map((month) => (
            <MonthCard key={month.month} month={month} />
          ))}
          <CopyReportButton text={() => monthlyCsv(list)} />
        </Box>
      )}
    />
  );
}

/**
 * Fund lines follow the order of monthlyFunds, and a fund that is absent or 0 gets no line. The
 * heading amount is month.total as delivered, not a sum of the lines.
 */
function MonthCard({ month }: { month: MonthlyTotal }) {
  return (
    <Card sx={{ p: 1.75 }}>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1, flexWrap: 'wrap' }}>
        <Typography component="h2" sx={{ fontWeight: 900, fontSize: '1rem' }}>
          {month.month}
        </Typography>
        <Typography sx={{ fontWeight: 900 }}>{formatMoney(month.total)}</Typography>
      </Box>
      {monthlyFunds
        .filter((fund) => (month.funds[fund] ?? 0) > 0)
        .map((fund) => (
          <Box key={fund}>{labelValueRow(statusLabel(fund), formatMoney(month.funds[fund]))}</Box>
        ))}
      <Typography variant="body2" color="text.secondary" sx={{ textAlign: 'end' }}>
        {translate('{n} gifts', { n: month.gifts })}
      </Typography>
    </Card>
  );
}
