import Box from '@mui/material/Box';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { useState } from 'react';
import { ScreenPage } from '../../core/screen-page';
import { translate } from '../../core/translate';
import { PaymentChannelsList } from './payment-channels-list';
import { SettlementList, WebhookLogList } from './payment-logs';

// "Webhooks" is the provider's own word, the same in both languages.
const webhooksLabel = 'Webhooks';

/** Each tab loads its holder when it is first shown. */
export function PaymentsScreen() {
  const [tab, setTab] = useState(0);
  return (
    <ScreenPage title={translate('Payments')}>
      <Tabs
        value={tab}
        onChange={(_event, index: number) => setTab(index)}
        variant="fullWidth"
        sx={{ bgcolor: 'background.paper', borderBottom: 1, borderColor: 'divider' }}
      >
        <Tab label={translate('Channels')} sx={{ minHeight: 48 }} />
        <Tab label={translate('Settlement')} sx={{ minHeight: 48 }} />
        <Tab label={webhooksLabel} sx={{ minHeight: 48 }} />
      </Tabs>
      <Box role="tabpanel">
        {tab === 0 && <PaymentChannelsList />}
        {tab === 1 && <SettlementList />}
        {tab === 2 && <WebhookLogList />}
      </Box>
    </ScreenPage>
  );
}
