/*
 * Renders one gift as a tappable card for the giving history. The fund decides the icon and
 * colour, the gift's own fields fill the text, and a tap pushes the receipt page by gift id, which
 * keeps the history underneath for the way back.
 */
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Typography from '@mui/material/Typography';
import { fundColor } from '../../core/code-colors';
import { formatMoney, formatServerDate } from '../../core/format';
import { StatusPill, fundIcon } from '../../core/labels';
import { useAppNavigation } from '../../core/navigation';
import { statusLabel } from '../../core/status-labels';
import { translate } from '../../core/translate';

import type { Donation } from '../../data/models/donation';
import { IconBadge } from './icon-badge';

/** One gift of the history; opens its receipt. */
export function GiftRow({ gift }: { gift: Donation }) {
  const navigation = useAppNavigation();
  const color = fundColor(gift.fund);
  const Icon = fundIcon(gift.fund);
  // The second line starts with number and date and grows to three parts for a recurring gift;
  // joining at the end keeps a stray separator out of the shorter form.
  const parts = [gift.number, formatServerDate(gift.createdAt)];
  if (gift.recurringId !== null) parts.push(translate('recurring'));
  // A gift without a campaign is titled by its fund. The middle column may shrink and wrap long
  // names, while the amount stays on one line.
  return (
    <Card>
      <CardActionArea
        onClick={() => void navigation.push(`/donation/${gift.id}`)}
        sx={{ p: 1.5, display: 'flex', alignItems: 'center', gap: 1.5 }}
      >
        <IconBadge icon={Icon} color={color} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 800, overflowWrap: 'break-word' }}>
            {gift.campaign ?? statusLabel(gift.fund)}
          </Typography>
          <Typography variant="body2" color="text.secondary" sx={{ overflowWrap: 'break-word' }}>
            {parts.join(' • ')}
          </Typography>
        </Box>
        <Box sx={{ display: 'grid', justifyItems: 'end', gap: 0.5 }}>
          <Typography sx={{ fontWeight: 800, whiteSpace: 'nowrap' }}>
            {formatMoney(gift.amount)}
          </Typography>
          <StatusPill status={gift.status} />
        </Box>
      </CardActionArea>
    </Card>
  );
}
