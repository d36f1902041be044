/*
 * Opens a bottom drawer for one gift and hands the staff member's choice back as a promise. The
 * drawer's close function doubles as the choose callback, so tapping an action both closes the
 * sheet and answers with that action, while dismissing the drawer answers null. Nothing is sent or
 * changed here: carrying out the action is left to whoever awaits the answer.
 */
import CancelIcon from '@mui/icons-material/Cancel';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import SendIcon from '@mui/icons-material/Send';
import UndoIcon from '@mui/icons-material/Undo';
import Box from '@mui/material/Box';
import Drawer from '@mui/material/Drawer';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { statusRed } from '../../core/code-colors';
import { formatMoney } from '../../core/format';
import { FundChip, StatusPill } from '../../core/labels';
import { openOverlay } from '../../core/overlay-host';
import { statusLabel } from '../../core/status-labels';
import { translate } from '../../core/translate';
import type { Donation } from '../../data/models/donation';

/**
 * Ties the drawer's paper to the heading inside it, so the dialog is announced by gift number and
 * donor. The id is fixed, which works as long as one sheet is open at a time.
 */
const giftSheetTitle = 'gift-sheet-title';

/** What staff chose in the gift sheet. */
export type GiftAction = 'paid' | 'failed' | 'refund' | 'resend';

/** The gift's details and the actions its status allows; answers the chosen one, or null. */
export function showGiftSheet(gift: Donation): Promise<GiftAction | null> {
  // Callers must handle null, the answer when the drawer is closed without a choice.
  return openOverlay<GiftAction | null>(
    (close) => (
      <Drawer
        anchor="bottom"
        open
        onClose={() => close(null)}
        slotProps={{ paper: { 'aria-labelledby': giftSheetTitle } }}
      >
        <GiftSheet gift={gift} choose={close} />
      </Drawer>
    ),
    null,
  );
}

/**
 * The callback's type leaves out null, so the sheet's content can answer with a real action but
 * cannot dismiss itself.
 */
function GiftSheet({ gift, choose }: { gift: Donation; choose: (action: GiftAction) => void }) {
  // A missing campaign becomes an empty string that is filtered out before joining, so no stray
  // bullet trails the fund name.
  const details = [formatMoney(gift.amount), statusLabel(gift.fund), gift.campaign ?? ''];
  // Builds one action row. The action serves as the React key, which the pending pair needs
  // because it is rendered as an array.
  const line = (action: GiftAction, icon: ReactNode, label: string, secondary?: string) => (
    <ListItem key={action} disablePadding>
      <ListItemButton onClick={() => choose(action)}>
        <ListItemIcon>{icon}</ListItemIcon>
        <ListItemText primary={label} secondary={secondary} />
      </ListItemButton>
    </ListItem>
  );
  // A pending gift offers paid, failed and resend; a paid one offers refund and resend; any other
  // status leaves resend alone. The refund limits are shown as a hint and are not checked here.
  return (
    <Box sx={{ p: 2, pb: 'calc(16px + env(safe-area-inset-bottom))' }}>
      <Typography
        id={giftSheetTitle}
        component="h2"
        sx={{ fontSize: '1rem', fontWeight: 800, overflowWrap: 'break-word' }}
      >
        {`${gift.number} • ${gift.donor}`}
      </Typography>
      <Typography variant="body2" sx={{ mt: 0.5, overflowWrap: 'break-word' }}>
        {details.filter((part) => part !== '').join(' • ')}
      </Typography>
      <Box sx={{ display: 'flex', gap: 1, mt: 1 }}>
        <StatusPill status={gift.status} />
        <FundChip fund={gift.fund} />
      </Box>
      <List>
        {gift.status === 'pending' && [
          line('paid', <CheckCircleIcon />, translate('Mark as paid')),
          line('failed', <CancelIcon />, translate('Mark as failed')),
        ]}
        {gift.status === 'paid' &&
          line(
            'refund',
            <UndoIcon sx={{ color: statusRed }} />,
            translate('Refund'),
            translate('Only within 7 days and while the money is unspent'),
          )}
        {line('resend', <SendIcon />, translate('Resend the receipt'))}
      </List>
    </Box>
  );
}
