import Avatar from '@mui/material/Avatar';
import { alpha } from '@mui/material/styles';
import { fundColor } from '../../core/code-colors';
import { fundIcon } from '../../core/labels';

/** A fund's icon in its colour on a round badge of that colour, for gift rows and the live feed. */
export function FundBadge({
  fund,
  size,
  iconSize,
}: {
  fund: string;
  size: number;
  iconSize: number;
}) {
  const color = fundColor(fund);
  const Icon = fundIcon(fund);
  return (
    <Avatar aria-hidden sx={{ width: size, height: size, bgcolor: alpha(color, 0.14) }}>
      <Icon sx={{ fontSize: iconSize, color }} />
    </Avatar>
  );
}
