import { refreshableAtom } from '../../core/async-value';
import { refreshTickProvider } from '../refresh-tick';
import { adminRepositoryProvider } from '../repository-providers';

/** Each fund's and campaign's money as the server computes it; payouts and zakat settings change it. */
export const fundLedgerProvider = refreshableAtom((get) => {
  get(refreshTickProvider);
  return get(adminRepositoryProvider).fetchFundLedger();
});
