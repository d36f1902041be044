import { refreshableAtom } from '../../core/async-value';
import { refreshTickProvider } from '../refresh-tick';
import { adminRepositoryProvider } from '../repository-providers';

/** The zakat rules as staff edit them; the donor's public settings follow them. */
export const zakatSettingsProvider = refreshableAtom((get) => {
  get(refreshTickProvider);
  return get(adminRepositoryProvider).fetchZakatSettings();
});
