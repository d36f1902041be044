/*
 * Draws one gift as an option in a selectable list. The row keeps no selection of its own: the
 * parent says whether it is selected and receives taps and long presses through callbacks.
 * Selection shows three ways, in the card's tint, in a check mark that replaces the fund badge,
 * and in aria-selected for assistive technology.
 */
import CheckIcon from '@mui/icons-material/Check';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import { formatMoney, formatServerDate } from '../../core/format';
import { StatusPill } from '../../core/labels';
import { useLongPress } from '../../core/long-press';
import type { RowPlace } from '../../core/windowed-list';
import type { Donation } from '../../data/models/donation';
import { FundBadge } from './fund-badge';

/** One gift of the staff list; a selectable option of the list around it. */
export function GiftRow({
  gift,
  place,
  selected,
  onTap,
  onLongPress,
}: {
  gift: Donation;
  /**
   * Supplied by the surrounding list and spread onto the option element after role and
   * aria-selected, so a prop of the same name in it would win.
   */
  place: RowPlace;
  selected: boolean;
  onTap: () => void;
  onLongPress: () => void;
}) {
  // Read from the theme as a real colour value because alpha cannot work on a palette key such as
  // primary.main.
  const primary = useTheme().palette.primary.main;
  const longPress = useLongPress(onLongPress);
  // A campaign, when there is one, is appended after a line break, which shows as a second line
  // thanks to the pre-line white space below.
  const subtitle = [gift.number, formatServerDate(gift.createdAt)].join(' • ');
  return (
    <Card sx={selected ? { bgcolor: alpha(primary, 0.1) } : undefined}>
      <CardActionArea
        component="div"
        role="option"
        aria-selected={selected}
        {...place}
        onClick={onTap}
        {...longPress}
        sx={{ display: 'flex', alignItems: 'center', gap: 1.5, p: 1.5, userSelect: 'none' }}
      >
        {selected ? (
          <Avatar aria-hidden sx={{ width: 40, height: 40, bgcolor: primary }}>
            <CheckIcon />
          </Avatar>
        ) : (
          <FundBadge fund={gift.fund} size={40} iconSize={18} />
        )}
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 800, overflowWrap: 'break-word' }}>
            {`${gift.donor} • ${formatMoney(gift.amount)}`}
          </Typography>
          <Typography
            variant="body2"
            color="text.secondary"
            sx={{ whiteSpace: 'pre-line', overflowWrap: 'break-word' }}
          >
            {gift.campaign === null ? subtitle : `${subtitle}\n${gift.campaign}`}
          </Typography>
        </Box>
        <StatusPill status={gift.status} />
      </CardActionArea>
    </Card>
  );
}
