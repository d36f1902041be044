/*
 * Draws the dashboard's two charts, each under its own section header. Both hand a data holder to
 * a view that calls the builder with the loaded value, so the charts themselves hold no state and
 * do no fetching of their own.
 */
import Typography from '@mui/material/Typography';
import { BarChart } from '../../core/bar-chart';
import { chartMoneyLabel } from '../../core/chart-labels';
import { FundInflowDonut } from '../../core/fund-inflow-donut';
import { HolderValueView } from '../../core/holder-value-view';
import { SectionCard } from '../../core/layout-parts';
import { SectionHeader } from '../../core/section-header';
import { translate } from '../../core/translate';
import { monthlyReportProvider } from '../../data/admin/monthly-report';
import { fundReportProvider } from '../../data/fund-report';
import { monthlyBars } from './monthly-bars';

/**
 * Takes only the funds from the report. The caption in the ring says the amounts cover all time,
 * not a chosen period.
 */
export function MoneyByFund() {
  return (
    <>
      <SectionHeader title={translate('Money by fund')} />
      <HolderValueView
        holder={fundReportProvider}
        builder={({ funds }) => (
          <SectionCard>
            <FundInflowDonut
              funds={funds}
              centre={<Typography variant="caption">{translate('all time')}</Typography>}
            />
          </SectionCard>
        )}
      />
    </>
  );
}

/**
 * The monthly report is first converted to bars, and the formatter writes their values as money.
 */
export function MonthlyCollections() {
  return (
    <>
      <SectionHeader title={translate('Monthly collections')} />
      <HolderValueView
        holder={monthlyReportProvider}
        builder={(list) => (
          <SectionCard>
            <BarChart bars={monthlyBars(list)} height={150} formatter={chartMoneyLabel} />
          </SectionCard>
        )}
      />
    </>
  );
}
