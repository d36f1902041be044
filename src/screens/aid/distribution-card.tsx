/*
 * Draws a single payout as a card and, where its status still allows a step, a button for that
 * step. A press goes through the busy guard to the aid repository, and afterwards the payout views
 * are refreshed. The new status therefore comes back with the reloaded data; the card keeps no
 * copy of its own. A status without an entry in the table of steps, such as `verified`, gets no
 * button.
 */
import CloseIcon from '@mui/icons-material/Close';
import VerifiedIcon from '@mui/icons-material/Verified';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { useStore } from 'jotai';
import { formatMoney, formatServerDate } from '../../core/format';
import { HandoverLockBadge } from '../../core/handover-lock-badge';
import { FundChip, StatusPill } from '../../core/labels';
import { useBusyAction } from '../../core/messages';
import { translate } from '../../core/translate';
import { refreshPayoutViews } from '../../data/aid/aid-holders';
import type { Distribution } from '../../data/models/distribution';
import { aidRepositoryProvider } from '../../data/repository-providers';

// What a payout's status lets staff do here: verify a delivery, or cancel while still planned.
const actions: Readonly<Record<string, { status: string; label: string; done: string }>> = {
  delivered: { status: 'verified', label: 'Verify delivery', done: 'Delivery verified' },
  planned: { status: 'cancelled', label: 'Cancel', done: 'Payout cancelled' },
};

/** One payout: who, which program and fund, how much, when, and its next step. */
export function DistributionCard({ payout }: { payout: Distribution }) {
  const store = useStore();
  const { busy, run } = useBusyAction();
  // `Object.hasOwn` keeps an unforeseen status from matching something inherited: with a plain
  // lookup, a status of `constructor` would find a function and draw a button without a proper
  // label.
  const action = Object.hasOwn(actions, payout.status) ? actions[payout.status] : null;

  // A press on a delivered payout passes `verified` and `Delivery verified`. The refresh has to
  // wait for the answer, because a list loaded earlier could still hold the old status.
  const changeDistributionStatus = async (status: string, done: string) => {
    // The repository is read from the store at the press, so the card does not subscribe to it.
    await run(() => store.get(aidRepositoryProvider).setDistributionStatus(payout.id, status), {
      successMessage: translate(done),
    });
    // Refused too: the payout may have moved on meanwhile, and the list should show where.
    refreshPayoutViews(store.set);
  };

  return (
    <Card sx={{ p: 1.75, display: 'grid', gap: 0.75 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Typography sx={{ fontWeight: 700, flex: 1, minWidth: 0, overflowWrap: 'break-word' }}>
          {payout.beneficiary}
        </Typography>
        {payout.locked && <HandoverLockBadge />}
        <StatusPill status={payout.status} />
      </Box>
      <Typography variant="body2" color="text.secondary" sx={{ overflowWrap: 'break-word' }}>
        {`${payout.number} • ${payout.program}`}
      </Typography>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, flexWrap: 'wrap' }}>
        <FundChip fund={payout.fund} />
        <Typography sx={{ fontWeight: 700 }}>{formatMoney(payout.amount)}</Typography>
        <Typography variant="body2" color="text.secondary" sx={{ ml: 'auto' }}>
          {formatServerDate(payout.createdAt)}
        </Typography>
      </Box>
      {action && (
        <Button
          variant={payout.status === 'delivered' ? 'contained' : 'outlined'}
          startIcon={payout.status === 'delivered' ? <VerifiedIcon /> : <CloseIcon />}
          disabled={busy}
          onClick={() => void changeDistributionStatus(action.status, action.done)}
          sx={{ justifySelf: 'start' }}
        >
          {translate(action.label)}
        </Button>
      )}
    </Card>
  );
}
