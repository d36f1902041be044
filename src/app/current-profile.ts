import { atom } from 'jotai';
import { unwrap } from 'jotai/utils';
import { businessProfileProvider } from '../data/organisation-profile';
import type { BusinessProfile } from '../data/organisation-profile';

const lastProfile = unwrap(businessProfileProvider, (previous) => previous);

/** The organisation profile as it stands now: null while the first load runs or after a failure. */
export const currentProfileProvider = atom<BusinessProfile | null>((get) => {
  try {
    return get(lastProfile) ?? null;
  } catch {
    return null;
  }
});
