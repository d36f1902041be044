import Typography from '@mui/material/Typography';
import { useStore } from 'jotai';
import { AsyncValueView, useAsyncValue } from '../../core/async-views';
import { BarChart } from '../../core/bar-chart';
import { chartMoneyLabel } from '../../core/chart-labels';
import { fundColor } from '../../core/code-colors';
import { DonutChart } from '../../core/donut-chart';
import { SectionCard } from '../../core/layout-parts';
import { SectionHeader } from '../../core/section-header';
import { statusLabel } from '../../core/status-labels';
import { translate } from '../../core/translate';
import { monthlyReportProvider } from '../../data/admin/monthly-report';
import { fundReportProvider } from '../../data/fund-report';
import type { MonthlyTotal } from '../../data/models/dashboard-stats';

/** The six latest months with paid gifts, oldest on the left, labelled by their two-digit month. */
export function monthlyBars(months: readonly MonthlyTotal[]) {
  return months
    .slice(0, 6)
    .reverse()
    .map((month) => ({ label: month.month.slice(5), value: month.total }));
}

export function MoneyByFund() {
  const store = useStore();
  const report = useAsyncValue(fundReportProvider);
  return (
    <>
      <SectionHeader title={translate('Money by fund')} />
      <AsyncValueView
        value={report}
        onRetry={() => store.set(fundReportProvider)}
        builder={({ funds }) => (
          <SectionCard>
            <DonutChart
              size={130}
              segments={funds.map((line) => ({
                label: statusLabel(line.fund),
                amount: line.inflow,
                color: fundColor(line.fund),
              }))}
              centre={<Typography variant="caption">{translate('all time')}</Typography>}
            />
          </SectionCard>
        )}
      />
    </>
  );
}

export function MonthlyCollections() {
  const store = useStore();
  const months = useAsyncValue(monthlyReportProvider);
  return (
    <>
      <SectionHeader title={translate('Monthly collections')} />
      <AsyncValueView
        value={months}
        onRetry={() => store.set(monthlyReportProvider)}
        builder={(list) => (
          <SectionCard>
            <BarChart bars={monthlyBars(list)} height={150} formatter={chartMoneyLabel} />
          </SectionCard>
        )}
      />
    </>
  );
}
