/*
 * Shows one recurring plan and lets an admin charge it at once, either for real or as a simulated
 * failure. Both buttons call chargeRecurringPlanNow, which differs only in the flag it passes to
 * the repository. The card does not change its own figures after a charge: it refreshes the shared
 * plan and donation data, and the new status, date and failure count come back through the plan
 * prop.
 */
import BoltIcon from '@mui/icons-material/Bolt';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { useStore } from 'jotai';
import { formatMoney, formatServerDate } from '../../core/format';
import { FundChip } from '../../core/labels';
import { showSnack, useBusyAction } from '../../core/messages';
import { paymentMethodLabel } from '../../core/payment-method-label';
import { StatusTitleRow } from '../../core/status-title-row';
import { translate } from '../../core/translate';
import { invalidateAdminDonations } from '../../data/admin/admin-donations';
import { adminRecurringPlansProvider } from '../../data/admin/recurring-plans';
import type { RecurringPlan } from '../../data/models/recurring-plan';
import { adminRepositoryProvider } from '../../data/repository-providers';

/** One plan with its two charge buttons, both disabled while its charge runs. */
export function RecurringPlanCard({ plan }: { plan: RecurringPlan }) {
  const store = useStore();
  const { busy, run, context } = useBusyAction();

  const chargeRecurringPlanNow = async (simulateFailure: boolean) => {
    const result = await run(() =>
      store.get(adminRepositoryProvider).runRecurringPlan(plan.id, simulateFailure),
    );
    // No result means the call itself did not go through, which is different from a charge that
    // ran and was declined. Only the second case goes on to the refresh and the message below.
    if (!result) return;
    // A declined charge changes the plan's failure count too, so the refresh runs for both
    // outcomes. It stands before the mounted check because other screens share this data.
    store.set(adminRecurringPlansProvider);
    invalidateAdminDonations(store.set);
    if (!context.mounted) return;
    // The count in the failure message comes from the returned plan, as the plan prop may still
    // hold the value from before the charge. With 1 earlier failure and a returned count of 2, the
    // message ends in "(2 of 3)".
    if (result.donation.status === 'paid') {
      showSnack(translate('Charged {amount}', { amount: formatMoney(result.donation.amount) }));
    } else {
      showSnack(translate('The charge failed ({n} of 3)', { n: result.plan.failures }), {
        isError: true,
      });
    }
  };

  // Any frequency other than weekly is shown as a month.
  const cycle = translate(plan.frequency === 'weekly' ? 'week' : 'month');
  // The failure part is added from 1 upwards, so a plan with 0 failures shows two parts and no
  // dangling separator.
  const details = [
    paymentMethodLabel(plan.method),
    `${translate('Next charge')}: ${formatServerDate(plan.nextCharge)}`,
    ...(plan.failures >= 1 ? [translate('{n} failure(s)', { n: plan.failures })] : []),
  ];
  return (
    <Card sx={{ p: 1.75 }}>
      <StatusTitleRow title={plan.donor} status={plan.status} fontSize={15} />
      <Box sx={{ mt: 0.5, display: 'flex', alignItems: 'center', gap: 1, flexWrap: 'wrap' }}>
        <FundChip fund={plan.fund} />
        <Typography sx={{ fontWeight: 800 }}>{`${formatMoney(plan.amount)} / ${cycle}`}</Typography>
      </Box>
      <Typography variant="body2" color="text.secondary" sx={{ mt: 0.5 }}>
        {details.join(' • ')}
      </Typography>
      <Box sx={{ mt: 0.75, display: 'flex', gap: 1, flexWrap: 'wrap' }}>
        <Button
          variant="outlined"
          startIcon={<BoltIcon sx={{ fontSize: 18 }} />}
          disabled={busy}
          onClick={() => void chargeRecurringPlanNow(false)}
        >
          {translate(plan.status === 'failed' ? 'Retry charge' : 'Charge now')}
        </Button>
        <Button
          disabled={busy}
          onClick={() => void chargeRecurringPlanNow(true)}
          sx={{ minHeight: 48 }}
        >
          {translate('Simulate failure')}
        </Button>
      </Box>
    </Card>
  );
}
