/*
 * Shows the payment channels, the settlement or the webhook log under three tabs, one at a time.
 * The tab index alone decides which list is mounted, so leaving a tab unmounts its list and drops
 * any state kept inside that component.
 */
import Box from '@mui/material/Box';
import Tab from '@mui/material/Tab';
import { useState } from 'react';
import { ScreenPage } from '../../core/screen-page';
import { ScrollingTabs } from '../../core/scrolling-tabs';
import { translate } from '../../core/translate';
import { PaymentChannelsList } from './payment-channels-list';
import { SettlementList, WebhookLogList } from './payment-logs';

// "Webhooks" is the provider's own word, the same in both languages.
const webhooksLabel = 'Webhooks';

/** Each tab loads its holder when it is first shown. */
export function PaymentsScreen() {
  // Index into the label array below; the conditions in the panel use the same numbers, so a
  // reordered label needs its condition changed too.
  const [tab, setTab] = useState(0);
  return (
    <ScreenPage title={translate('Payments')}>
      <ScrollingTabs value={tab} onChange={(_event, index: number) => setTab(index)}>
        {[translate('Channels'), translate('Settlement'), webhooksLabel].map((label, index) => (
          <Tab
            key={label}
            label={label}
            id={`payments-tab-${index}`}
            aria-controls="payments-panel"
            sx={{ minHeight: 48 }}
          />
        ))}
      </ScrollingTabs>
      <Box role="tabpanel" id="payments-panel" aria-labelledby={`payments-tab-${tab}`}>
        {tab === 0 && <PaymentChannelsList />}
        {tab === 1 && <SettlementList />}
        {tab === 2 && <WebhookLogList />}
      </Box>
    </ScreenPage>
  );
}
