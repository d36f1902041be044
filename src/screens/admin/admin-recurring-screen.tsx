/*
 * Lists the recurring plans with a status filter, under a card that sums the active ones. The
 * provider's async value is read once and used twice: unfiltered for the sum, and filtered for
 * AsyncListView, which handles loading, errors and the empty text. The chosen status lives only in
 * this component, so changing it fetches nothing.
 */
import AutorenewIcon from '@mui/icons-material/Autorenew';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useStore } from 'jotai';
import { useState } from 'react';
import { mapAsyncValue } from '../../core/async-value';
import { AsyncListView, reloadHolder, useAsyncValue } from '../../core/async-views';
import { FilterChips } from '../../core/filters';
import { formatMoney } from '../../core/format';
import { SectionCard } from '../../core/layout-parts';
import { ScreenPage } from '../../core/screen-page';
import { statusLabel } from '../../core/status-labels';
import { translate } from '../../core/translate';
import { adminRecurringPlansProvider } from '../../data/admin/recurring-plans';
import { RecurringPlanCard } from './recurring-plan-card';

export function AdminRecurringScreen() {
  const store = useStore();
  const plans = useAsyncValue(adminRecurringPlansProvider);
  // The empty string is the code of the "All" chip and switches the filter off.
  const [status, setStatus] = useState('');
  const reload = () => store.set(adminRecurringPlansProvider);
  // Every loaded plan counts, whatever the filter shows; weekly and monthly amounts alike. While
  // a charge reloads the list, the plans loaded before still count and stay filtered.
  const shown = plans.state === 'loading' ? plans.previous : plans;
  // Taken from shown and not from filtered, so picking a chip leaves the sum alone: active plans
  // of 5000 and 2500 beside a paused one of 1000 give 7500 under every chip. Without loaded data
  // the sum is 0.
  const perCycle =
    shown?.state === 'data'
      ? shown.data.filter((plan) => plan.status === 'active').reduce((sum, p) => sum + p.amount, 0)
      : 0;
  // Filtering inside the async value leaves the loading and error states to the list view. A
  // status that no plan has gives an empty list, and so the empty text.
  const filtered = mapAsyncValue(plans, (list) =>
    status === '' ? list : list.filter((plan) => plan.status === status),
  );

  return (
    <ScreenPage title={translate('Recurring gifts')}>
      <Box sx={{ p: '12px 12px 0' }}>
        <SectionCard>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px' }}>
            <AutorenewIcon color="primary" aria-hidden />
            <Typography sx={{ fontWeight: 800, minWidth: 0, overflowWrap: 'break-word' }}>
              {translate('Active plans bring in {amount} per cycle', {
                amount: formatMoney(perCycle),
              })}
            </Typography>
          </Box>
        </SectionCard>
      </Box>
      <FilterChips
        options={[
          ['', translate('All')],
          ...['active', 'paused', 'failed'].map((code) => [code, statusLabel(code)] as const),
        ]}
        selected={status}
        onSelected={setStatus}
      />
      <AsyncListView
        value={filtered}
        onRetry={reload}
        onRefresh={() => reloadHolder(store, adminRecurringPlansProvider)}
        emptyText={translate('No recurring plans.')}
        builder={(list) => (
          <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 1.5, display: 'grid', gap: 1 }}>
            {list.map((plan) => (
              <li key={plan.id}>
                <RecurringPlanCard plan={plan} />
              </li>
            ))}
          </Box>
        )}
      />
    </ScreenPage>
  );
}
