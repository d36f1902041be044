import { refreshableAtom } from '../../core/async-value';
import { refreshTickProvider } from '../refresh-tick';
import { adminRepositoryProvider } from '../repository-providers';

/** Every payment channel with its fees, switched off ones too. */
export const adminPaymentChannelsProvider = refreshableAtom((get) => {
  get(refreshTickProvider);
  return get(adminRepositoryProvider).fetchAdminPaymentChannels();
});

/** What the provider should settle per day and channel over the last 14 days. */
export const settlementProvider = refreshableAtom((get) => {
  get(refreshTickProvider);
  return get(adminRepositoryProvider).fetchSettlement();
});

export const webhookLogProvider = refreshableAtom((get) => {
  get(refreshTickProvider);
  return get(adminRepositoryProvider).fetchWebhookLog();
});
