/*
 * Draws one recurring plan with its amount, next charge and the buttons that change it. The card
 * keeps no state of its own: a button hands the plan to an action, the action has the list loaded
 * again, and the new status or amount arrives here as a new plan. The status alone decides between
 * Pause and Resume and whether the notice about failed charges appears.
 */
import EditIcon from '@mui/icons-material/Edit';
import PauseIcon from '@mui/icons-material/Pause';
import PlayArrowIcon from '@mui/icons-material/PlayArrow';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { red } from '@mui/material/colors';
import { useStore } from 'jotai';
import { formatMoney, formatServerDate } from '../../core/format';
import { FundChip, StatusPill } from '../../core/labels';
import type { ActionContext } from '../../core/messages';
import { paymentMethodLabel } from '../../core/payment-method-label';
import { translate } from '../../core/translate';
import type { RecurringPlan } from '../../data/models/recurring-plan';
import {
  cancelRecurringPlan,
  changeRecurringAmount,
  runRecurringPlanUpdate,
} from './recurring-plan-actions';

export function RecurringPlanCard({
  plan,
  context,
}: {
  plan: RecurringPlan;
  context: ActionContext;
}) {
  // The actions need the store to reach the repository and to have the plan list loaded again.
  const store = useStore();
  // Every status other than "active" gets Resume, so a failed plan is set back to "active" the
  // same way as a paused one.
  const active = plan.status === 'active';
  // Whatever is not "weekly" reads as a month: 1250 with "monthly" becomes "$12.50 / month", and
  // 5000 with "weekly" becomes "$50.00 / week".
  const period = translate(plan.frequency === 'weekly' ? 'week' : 'month');
  // Pause and Resume send their change at once, while Amount and Cancel plan open a dialog first.
  // The click handlers do not wait for the actions, and the card does not change until the
  // reloaded plan comes in. The buttons wrap on a narrow screen, and their order is checked by the
  // screen's test.
  return (
    <Card sx={{ p: 2, display: 'grid', gap: 1 }}>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <FundChip fund={plan.fund} />
        <StatusPill status={plan.status} />
      </Box>
      <Typography sx={{ fontSize: '1.375rem', fontWeight: 900, overflowWrap: 'break-word' }}>
        {`${formatMoney(plan.amount)} / ${period}`}
      </Typography>
      <Typography variant="body2" color="text.secondary">
        {`${paymentMethodLabel(plan.method)} • ${translate('Next charge')}: ${formatServerDate(plan.nextCharge)}`}
      </Typography>
      {plan.status === 'failed' && (
        <Typography variant="body2" sx={{ color: red[700] }}>
          {translate('The last charges failed. Resume the plan or change the payment method.')}
        </Typography>
      )}
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
        {active ? (
          <Button
            variant="outlined"
            startIcon={<PauseIcon />}
            sx={{ minHeight: 48 }}
            onClick={() =>
              void runRecurringPlanUpdate(store, context, plan, translate('Plan paused'), {
                status: 'paused',
              })
            }
          >
            {translate('Pause')}
          </Button>
        ) : (
          <Button
            variant="contained"
            startIcon={<PlayArrowIcon />}
            sx={{ minHeight: 48 }}
            onClick={() =>
              void runRecurringPlanUpdate(store, context, plan, translate('Plan resumed'), {
                status: 'active',
              })
            }
          >
            {translate('Resume')}
          </Button>
        )}
        <Button
          variant="outlined"
          startIcon={<EditIcon />}
          sx={{ minHeight: 48 }}
          onClick={() => void changeRecurringAmount(store, context, plan)}
        >
          {translate('Amount')}
        </Button>
        <Button
          sx={{ minHeight: 48, color: red[700] }}
          onClick={() => void cancelRecurringPlan(store, context, plan)}
        >
          {translate('Cancel plan')}
        </Button>
      </Box>
    </Card>
  );
}
