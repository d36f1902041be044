import { atomFamily } from 'jotai-family';
import { refreshableAtom } from '../../core/async-value';
import { refreshTickProvider } from '../refresh-tick';
import { donorRepositoryProvider } from '../repository-providers';

/** The receipt of one of the donor's gifts, by gift id. */
export const receiptProvider = atomFamily((donationId: number) =>
  refreshableAtom((get) => {
    get(refreshTickProvider);
    return get(donorRepositoryProvider).fetchReceipt(donationId);
  }),
);
