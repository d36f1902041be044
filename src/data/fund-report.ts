import { refreshableAtom } from '../core/async-value';
import { refreshTickProvider } from './refresh-tick';
import { donorRepositoryProvider } from './repository-providers';

/** The public report of each fund's money; the donor's impact tab and the console both show it. */
export const fundReportProvider = refreshableAtom((get) => {
  get(refreshTickProvider);
  return get(donorRepositoryProvider).fetchFundReport();
});
