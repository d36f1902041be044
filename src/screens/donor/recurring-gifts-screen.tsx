/*
 * Lists the donor's recurring plans as cards and offers a button for starting a new one. The plans
 * live in a shared provider and not in this component: the dialog and the cards send their change
 * to the server and then have that provider load again, which redraws the list here.
 */
import AddIcon from '@mui/icons-material/Add';
import AutorenewIcon from '@mui/icons-material/Autorenew';
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import { useStore } from 'jotai';
import { AsyncListView, reloadHolder, useAsyncValue } from '../../core/async-views';
import { useActionContext } from '../../core/messages';
import { ScreenPage } from '../../core/screen-page';
import { translate } from '../../core/translate';
import { recurringPlansProvider } from '../../data/donor/recurring-plans';
import { showNewRecurringPlanDialog } from './recurring-plan-actions';
import { RecurringPlanCard } from './recurring-plan-card';

export function RecurringGiftsScreen() {
  const store = useStore();
  // The new plan dialog and the cards share this one context.
  const context = useActionContext();
  const plans = useAsyncValue(recurringPlansProvider);
  // Setting the provider takes no value; the write itself starts a new load. Retry does not wait
  // for it, while a refresh is handed the result of reloadHolder.
  const reload = () => store.set(recurringPlansProvider);
  return (
    <ScreenPage
      title={translate('Recurring gifts')}
      floatingAction={
        <Fab
          variant="extended"
          color="primary"
          onClick={() => void showNewRecurringPlanDialog(store, context)}
        >
          <AddIcon sx={{ mr: 1 }} />
          {translate('New plan')}
        </Fab>
      }
    >
      <AsyncListView
        value={plans}
        onRetry={reload}
        onRefresh={() => reloadHolder(store, recurringPlansProvider)}
        emptyText={translate('No recurring gifts. A small monthly gift adds up to a lot.')}
        emptyIcon={<AutorenewIcon />}
        builder={(list) => (
          <Box
            component="ul"
            sx={{ listStyle: 'none', m: 0, p: '12px 12px 88px', display: 'grid', gap: 1.5 }}
          >
            {list.map((plan) => (
              <li key={plan.id}>
                <RecurringPlanCard plan={plan} context={context} />
              </li>
            ))}
          </Box>
        )}
      />
    </ScreenPage>
  );
}
