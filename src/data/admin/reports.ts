/*
 * Three report holders that share a repository and a refresh tick but load and cache separately,
 * so reading one does not fetch the others.
 */
import { refreshableAtom } from '../../core/async-value';
import { refreshTickProvider } from '../refresh-tick';
import { reportsRepositoryProvider } from '../repository-providers';

export const zisStatementProvider = refreshableAtom((get) => {
  get(refreshTickProvider);
  return get(reportsRepositoryProvider).fetchZisStatement();
});

export const campaignReportProvider = refreshableAtom((get) => {
  // The value is unused; reading it makes a new tick reload this report.
  get(refreshTickProvider);
  return get(reportsRepositoryProvider).fetchCampaignReport();
});

export const programReportProvider = refreshableAtom((get) => {
  get(refreshTickProvider);
  return get(reportsRepositoryProvider).fetchProgramReport();
});
