/*
 * Holds the monthly report in one shared atom, which loads it through the reports repository and
 * again after a refresh tick.
 */
import { refreshableAtom } from '../../core/async-value';
import { refreshTickProvider } from '../refresh-tick';
import { reportsRepositoryProvider } from '../repository-providers';

/** Paid gifts per month, newest month first. */
export const monthlyReportProvider = refreshableAtom((get) => {
  get(refreshTickProvider);
  return get(reportsRepositoryProvider).fetchMonthlyReport();
});
