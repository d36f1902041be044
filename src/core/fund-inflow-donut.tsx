import type { ReactNode } from 'react';
import { fundColor } from './code-colors';
import { DonutChart } from './donut-chart';
import { statusLabel } from './status-labels';

/** The money each fund took in (minor units), as a ring in the funds' colours. */
export function FundInflowDonut({
  funds,
  centre,
}: {
  funds: readonly { fund: string; inflow: number }[];
  centre: ReactNode;
}) {
  return (
    <DonutChart
      segments={funds.map((line) => ({
        label: statusLabel(line.fund),
        amount: line.inflow,
        color: fundColor(line.fund),
      }))}
      centre={centre}
    />
  );
}
