import { dataOf } from '../../core/async-value';
import { useAsyncValue } from '../../core/async-views';
import { businessProfile } from '../../data/models/business-profile';
import type { BusinessProfile } from '../../data/models/business-profile';
import { businessProfileProvider } from '../../data/organisation-profile';

/** The organisation profile, or one with every text empty while it loads. */
export function useShownProfile(): BusinessProfile {
  return dataOf(useAsyncValue(businessProfileProvider)) ?? businessProfile();
}
