/*
 * Shows one beneficiary's record and, for an approved person, lets staff plan a payout. The record
 * comes from a holder chosen by id, and its async state feeds both the page body and the title and
 * bottom button. Planning runs as one chain: pick a program, create the distribution, refresh the
 * views that show payouts, then explain the handover in a dialog. The chain stops early if nothing
 * is picked, the request yields no payout or the screen has gone.
 */
import LocalShippingIcon from '@mui/icons-material/LocalShipping';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { useStore } from 'jotai';
import { useId } from 'react';
import { AsyncValueView, useAsyncValue } from '../../core/async-views';
import type { AsyncValue } from '../../core/async-views';
import { formatMoney } from '../../core/format';
import { runActionWithResult, useBusyAction } from '../../core/messages';
import { openOverlay } from '../../core/overlay-host';
import { ScreenPage } from '../../core/screen-page';
import { sectionHeader } from '../../core/section-header';
import { translate } from '../../core/translate';
import { beneficiaryDetailProvider, refreshPayoutViews } from '../../data/aid/aid-holders';
import type { Beneficiary } from '../../data/models/beneficiary';
import type { Distribution } from '../../data/models/distribution';
import { aidRepositoryProvider } from '../../data/repository-providers';
import { pickProgram } from './aid-pickers';
import { NeedScoreCard, PayoutLines, ProfileCard, VisitLines } from './beneficiary-detail-parts';

export interface BeneficiaryDetailScreenProps {
  beneficiaryId: number;
}

function PayoutPlannedDialog({ payout, close }: { payout: Distribution; close: () => void }) {
  // A generated id ties the dialog to its title, which gives it an accessible name.
  const titleId = useId();
  return (
    <Dialog open onClose={close} aria-labelledby={titleId}>
      <DialogTitle id={titleId}>{translate('Payout planned')}</DialogTitle>
      <DialogContent>
        <DialogContentText>{`${payout.number} • ${formatMoney(payout.amount)}`}</DialogContentText>
        <DialogContentText sx={{ mt: 1 }}>
          {translate(
            'The recipient shows a 4-digit code when the aid is handed over. The field officer asks for it and takes a photo as proof.',
          )}
        </DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={close}>{translate('OK')}</Button>
      </DialogActions>
    </Dialog>
  );
}

/** Tells how the handover works; the recipient's code is deliberately not shown. */
function payoutPlannedDialog(payout: Distribution): Promise<void> {
  // The promise settles when the dialog closes, so a caller can wait for that. The small wrapper
  // around close drops the event arguments that Dialog and Button pass to their handlers.
  return openOverlay<void>(
    (close) => <PayoutPlannedDialog payout={payout} close={() => close()} />,
    undefined,
  );
}

/**
 * Gives the person to use outside the body. During a reload it falls back to the previous value,
 * so the name and the payout button do not vanish for a moment. A first load has no previous value
 * and a failed one has no data, and both give null.
 */
function loadedPerson(value: AsyncValue<Beneficiary>): Beneficiary | null {
  const settled = value.state === 'loading' ? value.previous : value;
  return settled?.state === 'data' ? settled.data : null;
}

export function BeneficiaryDetailScreen({ beneficiaryId }: BeneficiaryDetailScreenProps) {
  const store = useStore();
  // Busy from the picker to the dialog, so one press plans at most one payout.
  const { busy, run, context } = useBusyAction();
  // Kept in a variable because it serves twice: to read the record here and to load it again from
  // the retry button.
  const holder = beneficiaryDetailProvider(beneficiaryId);
  const record = useAsyncValue(holder);
  const person = loadedPerson(record);

  const planPayoutForBeneficiary = async () => {
    const program = await pickProgram();
    // Closing the picker without a choice ends here, before any request. The mounted check is
    // needed because the user may have left the screen while the picker was open.
    if (!program || !context.mounted) return;
    // The payout is made for the id from the route and the picked program; the amount shown later
    // comes from the returned payout.
    const payout = await runActionWithResult(context, () =>
      store.get(aidRepositoryProvider).createDistribution(beneficiaryId, program.id),
    );
    // A refused request gives no payout, so there is nothing to refresh or explain.
    if (!payout || !context.mounted) return;
    // Runs before the dialog is awaited, so the record behind it can reload while the user is
    // still reading.
    refreshPayoutViews(store.set);
    // Waiting for the dialog keeps the action busy, and the button disabled, until it is closed.
    await payoutPlannedDialog(payout);
  };

  // Title and button use person, which may be null, while the body gets its record from
  // AsyncValueView once there is data to build from. Any status other than approved leaves the
  // bottom bar without a button.
  return (
    <ScreenPage
      title={person?.name ?? translate('Beneficiary')}
      bottomBar={
        person?.status === 'approved' && (
          <Button
            fullWidth
            variant="contained"
            startIcon={<LocalShippingIcon />}
            disabled={busy}
            onClick={() => void run(planPayoutForBeneficiary)}
          >
            {translate('Plan a payout')}
          </Button>
        )
      }
    >
      <AsyncValueView
        value={record}
        onRetry={() => store.set(holder)}
        builder={(loaded) => (
          <Box sx={{ p: 1.5, display: 'grid' }}>
            <ProfileCard person={loaded} />
            {sectionHeader(translate('Need score'))}
            <NeedScoreCard person={loaded} />
            {sectionHeader(translate('Visits'))}
            <VisitLines visits={loaded.assessments} />
            {sectionHeader(translate('Payouts'))}
            <PayoutLines person={loaded} />
          </Box>
        )}
      />
    </ScreenPage>
  );
}
