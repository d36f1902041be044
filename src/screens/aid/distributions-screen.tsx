/*
 * Lists the payouts of a chosen status and lets staff plan a new one. The status picks the holder
 * that feeds the list, so another filter chip means another holder. Planning asks for a program,
 * then a person, sends both ids to the repository and refreshes the payout views on success. The
 * cards change statuses themselves and refresh the same views.
 */
import AddIcon from '@mui/icons-material/Add';
import LocalShippingOutlinedIcon from '@mui/icons-material/LocalShippingOutlined';
import Fab from '@mui/material/Fab';
import { useStore } from 'jotai';
import { FilterChips } from '../../core/filters';
import { useHistoryEntryState } from '../../core/history-entry-state';
import { runActionWithResult, useBusyAction } from '../../core/messages';
import { codeFilterOptions } from '../../core/options';
import { ScreenPage } from '../../core/screen-page';
import { translate } from '../../core/translate';
import { distributionStatuses } from '../../data/aid/aid-codes';
import { distributionsProvider, refreshPayoutViews } from '../../data/aid/aid-holders';
import { aidRepositoryProvider } from '../../data/repository-providers';
import { pickBeneficiary, pickProgram } from './aid-pickers';
import { DistributionCard } from './distribution-card';
import { HolderList } from './holder-list';

export function DistributionsScreen() {
  const store = useStore();
  // Busy from the first picker to the answer, so one press plans at most one payout.
  const { busy, run, context } = useBusyAction();
  const [status, setStatus] = useHistoryEntryState('status', '');

  const pickAndPlanPayout = async () => {
    const program = await pickProgram();
    // A dismissed picker ends the plan quietly. The mounted check covers a screen left while the
    // sheet was open: nothing may be planned from there any more.
    if (!program || !context.mounted) return;
    const person = await pickBeneficiary();
    if (!person || !context.mounted) return;
    // Uses the context directly and not a second `run`, as this whole function already runs inside
    // one.
    const planned = await runActionWithResult(
      context,
      () => store.get(aidRepositoryProvider).createDistribution(person.id, program.id),
      { successMessage: translate('Payout planned') },
    );
    // A refused plan gives no result, and the lists stay as they are.
    if (planned) refreshPayoutViews(store.set);
  };

  return (
    <ScreenPage
      title={translate('Payouts')}
      floatingAction={
        <Fab
          variant="extended"
          color="primary"
          disabled={busy}
          onClick={() => void run(pickAndPlanPayout)}
        >
          <AddIcon sx={{ mr: 1 }} />
          {translate('Plan a payout')}
        </Fab>
      }
    >
      <FilterChips
        options={codeFilterOptions(translate('All'), distributionStatuses)}
        selected={status}
        onSelected={setStatus}
      />
      <HolderList
        holder={distributionsProvider(status)}
        itemKey={(payout) => payout.id}
        item={(payout) => <DistributionCard payout={payout} />}
        emptyText={translate('No payouts.')}
        emptyIcon={<LocalShippingOutlinedIcon />}
      />
    </ScreenPage>
  );
}
