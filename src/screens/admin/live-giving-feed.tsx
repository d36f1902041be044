/*
 * Renders a short feed of paid gifts from the donations holder, filtered to paid. The holder is
 * created once at module level, so each render reads the same one, and it is exported for other
 * code to reach. The component picks between a spinner, a message and the rows according to the
 * holder's state.
 */
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CircularProgress from '@mui/material/CircularProgress';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemAvatar from '@mui/material/ListItemAvatar';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import { useAsyncValue } from '../../core/async-views';
import { formatDateTime, formatMoney, parseServerTime } from '../../core/format';
import { statusLabel } from '../../core/status-labels';
import { translate } from '../../core/translate';
import { adminDonationsProvider } from '../../data/admin/admin-donations';
import { FundBadge } from './fund-badge';

/**
 * Has to stay in line with the filter the donations screen builds for "paid", since the feed is
 * meant to show that same list.
 */
const paidGifts = { status: 'paid', fund: '', method: '', search: '' };

/** The list the feed shows: the donations screen's, filtered by "paid". */
export const liveGivingProvider = adminDonationsProvider(paidGifts);

/** The five latest paid gifts, from the same list as the donations screen filtered by "paid". */
export function LiveGivingFeed() {
  const value = useAsyncValue(liveGivingProvider);
  // During a reload the earlier result stays on screen, so the feed does not flash back to a
  // spinner. The spinner appears only when there is no earlier result.
  const shown = value.state === 'loading' ? value.previous : value;
  if (!shown) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', p: 2 }}>
        <CircularProgress aria-label={translate('Live giving')} />
      </Box>
    );
  }
  // A failed reload replaces rows shown before, because the previous result is consulted just
  // while loading.
  if (shown.state === 'error') {
    return (
      <Typography sx={{ px: 0.5 }}>
        {translate('The live feed needs access to donations.')}
      </Typography>
    );
  }
  // Takes the first five items as they come, without sorting, so they are the latest only if the
  // list arrives newest first. Anonymous gifts show a translated label instead of the donor, and
  // gifts without a campaign show their fund.
  return (
    <Card>
      <List dense>
        {shown.data.items.slice(0, 5).map((gift) => (
          <ListItem key={gift.id}>
            <ListItemAvatar sx={{ minWidth: 44 }}>
              <FundBadge fund={gift.fund} size={32} iconSize={16} />
            </ListItemAvatar>
            <ListItemText
              primary={gift.anonymous ? translate('Anonymous') : gift.donor}
              secondary={`${gift.campaign ?? statusLabel(gift.fund)} • ${formatDateTime(parseServerTime(gift.createdAt))}`}
              sx={{ minWidth: 0, overflowWrap: 'break-word' }}
            />
            <Typography sx={{ fontWeight: 800, ml: 1, whiteSpace: 'nowrap' }}>
              {formatMoney(gift.amount)}
            </Typography>
          </ListItem>
        ))}
      </List>
    </Card>
  );
}
