import { writeCsv } from '../../core/csv';
import type { MonthlyTotal } from '../../data/models/dashboard-stats';
import type { ZisStatement } from '../../data/models/reports';

/** Every month, newest first, amounts in minor units; no line end after the last month. */
export function monthlyCsv(months: readonly MonthlyTotal[]): string {
  return `month,gifts,total\n${writeCsv(months.map((m) => [m.month, m.gifts, m.total]))}`;
}

/** One plain line per fund with its raw figures; wakaf too carries its deduction figure. */
export function zisStatementText(statement: ZisStatement): string {
  return statement.funds
    .map(
      (line) =>
        `${line.fund}: in ${line.inflow}, deduction ${line.deduction}, spent ${line.spent}, available ${line.available}`,
    )
    .join('\n');
}
