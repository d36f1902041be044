/*
 * Shows one aid program with its spending and, while it is active, a button that plans payouts for
 * all who qualify. Planning asks first, then leaves the choice of people and the budget limit to
 * the server, which answers with a count. Programs, payouts and beneficiary details are then
 * loaded again, as planned payouts change all three. Editing is handed to the caller through
 * `onEdit`.
 */
import ChecklistIcon from '@mui/icons-material/Checklist';
import EditIcon from '@mui/icons-material/Edit';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { useStore } from 'jotai';
import { fundColor, statusOrange } from '../../core/code-colors';
import { formatMoney } from '../../core/format';
import { FundChip, LabelBadge } from '../../core/labels';
import { confirmDialog, runActionWithResult, showSnack, useBusyAction } from '../../core/messages';
import { ProgressBar } from '../../core/progress-bar';
import { StatusTitleRow } from '../../core/status-title-row';
import { translate } from '../../core/translate';
import {
  invalidateBeneficiaryDetails,
  invalidateDistributions,
  programsProvider,
} from '../../data/aid/aid-holders';
import type { Program } from '../../data/models/program';
import { aidRepositoryProvider } from '../../data/repository-providers';

/** One program: fund, minimum score, campaign tie, spending against the budget, and actions. */
export function ProgramCard({ program, onEdit }: { program: Program; onEdit: () => void }) {
  const store = useStore();
  // Busy from the tap through the question to the answer, so one press plans once.
  const { busy, run, context } = useBusyAction();

  const confirmPlanPayouts = async () => {
    const confirmed = await confirmDialog(
      translate(
        'Plan payouts for every approved, eligible person until the available balance runs out?',
      ),
      { confirmLabel: translate('Plan payouts') },
    );
    // Declining the question sends nothing, and neither does a confirmation that arrives after the
    // card has gone.
    if (!confirmed || !context.mounted) return;
    // No success message is passed here, since the text needs the count that only the answer
    // brings.
    const count = await runActionWithResult(context, () =>
      store.get(aidRepositoryProvider).planProgramPayouts(program.id),
    );
    // Setting the holder without a value makes it load again. The reloads run whatever the
    // outcome, because a request whose answer was lost may still have planned payouts. They work
    // through the store, so they need no mounted card.
    store.set(programsProvider);
    invalidateDistributions(store.set);
    invalidateBeneficiaryDetails(store.set);
    // Compared with null and not tested for truth: 0 is a real answer, meaning nobody was planned,
    // and is still reported.
    if (count !== null && context.mounted) {
      showSnack(translate('{n} payout(s) planned and sent to the field team', { n: count }));
    }
  };

  // A budget of 0 would otherwise divide to NaN or Infinity. Spending 2500 of 10000 gives 25; the
  // value is not capped here, so 12000 of 10000 gives 120.
  const percent = program.budget === 0 ? 0 : (program.spent / program.budget) * 100;
  return (
    <Card sx={{ p: 1.75, display: 'grid', gap: 1 }}>
      <StatusTitleRow title={program.name} status={program.status} />
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.75 }}>
        <FundChip fund={program.fund} />
        <LabelBadge text={`${translate('min score')} ${program.minScore}`} />
        {program.campaignId !== null && (
          <LabelBadge text={translate('Restricted to campaign')} color={statusOrange} />
        )}
      </Box>
      <ProgressBar percent={percent} color={fundColor(program.fund)} label={program.name} />
      <Typography variant="body2" color="text.secondary">
        {`${formatMoney(program.spent)} / ${formatMoney(program.budget)} • ${translate('Per person')} ${formatMoney(program.perPerson)}`}
      </Typography>
      <Typography sx={{ fontWeight: 700 }}>
        {`${translate('Available now')}: ${formatMoney(program.available)}`}
      </Typography>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
        <Button variant="outlined" startIcon={<EditIcon />} onClick={onEdit}>
          {translate('Edit')}
        </Button>
        {program.status === 'active' && (
          <Button
            variant="contained"
            startIcon={<ChecklistIcon />}
            disabled={busy}
            onClick={() => void run(confirmPlanPayouts)}
          >
            {translate('Plan payouts')}
          </Button>
        )}
      </Box>
    </Card>
  );
}
