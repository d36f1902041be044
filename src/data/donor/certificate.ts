/*
 * Keeps one reloadable certificate per year, fetched through the donor repository.
 */
import { atomFamily } from 'jotai-family';
import { refreshableAtom } from '../../core/async-value';
import { refreshTickProvider } from '../refresh-tick';
import { donorRepositoryProvider } from '../repository-providers';

export type { GivingCertificate } from '../models/giving-certificate';

/** The donor's certificate of one calendar year. */
export const certificateProvider = atomFamily((year: number) =>
  refreshableAtom((get) => {
    // The value is dropped; reading it makes the tick a dependency, so a bump loads again.
    get(refreshTickProvider);
    return get(donorRepositoryProvider).fetchCertificate(year);
  }),
);
