import { refreshableAtom } from '../core/async-value';
import { isIdrCurrency } from '../core/format';
import type { PublicSettings } from './models/public-settings';
import { refreshTickProvider } from './refresh-tick';
import { contentRepositoryProvider } from './repository-providers';

export type { PublicSettings } from './models/public-settings';
export { parsePublicSettings } from './models/public-settings';

/** What donors work with when the server cannot be reached; the nisab is 85 g of gold. */
export function builtInPublicSettings(): PublicSettings {
  return isIdrCurrency()
    ? { minDonation: 10000, goldPrice: 1350000, nisab: 114750000, nisabGrams: 85, zakatRate: 2.5 }
    : { minDonation: 500, goldPrice: 9500, nisab: 807500, nisabGrams: 85, zakatRate: 2.5 };
}

/** The public giving and zakat settings; never fails. Writing to it loads it again. */
export const publicSettingsProvider = refreshableAtom(async (get) => {
  get(refreshTickProvider);
  try {
    return await get(contentRepositoryProvider).fetchPublicSettings();
  } catch {
    return builtInPublicSettings();
  }
});
