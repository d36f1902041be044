import { refreshableAtom } from '../../core/async-value';
import { refreshTickProvider } from '../refresh-tick';
import { donorRepositoryProvider } from '../repository-providers';

/** The active payment channels, in the server's order; no sign-in needed. */
export const paymentChannelsProvider = refreshableAtom((get) => {
  get(refreshTickProvider);
  return get(donorRepositoryProvider).fetchPaymentChannels();
});
