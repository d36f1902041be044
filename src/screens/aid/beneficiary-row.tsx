/*
 * Draws one person as a pressable card for the beneficiary list. The row keeps no selection state:
 * it shows the flag it is given and reports taps and long presses to its parent, which decides
 * what they mean. The selected flag changes the card's tint, the badge's colour and the badge's
 * content together.
 */
import CheckIcon from '@mui/icons-material/Check';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import { StatusPill } from '../../core/labels';
import { useLongPress } from '../../core/long-press';
import { needScoreColor } from '../../core/need-score';
import { useReadableInk } from '../../core/readable-ink';
import { statusLabel } from '../../core/status-labels';
import { translate } from '../../core/translate';
import type { Beneficiary } from '../../data/models/beneficiary';

/** The group, " • zakat eligible" when it is, and the city. */
function beneficiarySubtitle(person: Beneficiary): string {
  // Joining a list puts separators between the parts that are there, so leaving out zakat gives
  // Orphan • city without a doubled dot.
  const parts = [statusLabel(person.category)];
  if (person.zakatEligible) parts.push(translate('zakat eligible'));
  parts.push(person.city);
  return parts.join(' • ');
}

/**
 * Both callbacks fire whatever the person's status is; a rule such as selecting pending people
 * alone has to be kept by the parent.
 */
interface BeneficiaryRowProps {
  person: Beneficiary;
  selected: boolean;
  onTap: () => void;
  onLongPress: () => void;
}

/** One person: need-score badge (a check mark when selected), name, group and city, status. */
export function BeneficiaryRow({ person, selected, onTap, onLongPress }: BeneficiaryRowProps) {
  const primary = useTheme().palette.primary.main;
  const longPress = useLongPress(onLongPress);
  // Selection takes precedence over the score band, so a selected row loses its band colour until
  // it is deselected.
  const badgeColor = selected ? primary : needScoreColor(person.needScore);
  // The text colour is worked out for a background tinted at 0.14. The Avatar below uses the same
  // strength, and the two must change together or the contrast no longer fits.
  const badgeInk = useReadableInk(badgeColor, 0.14);
  // The badge tests selection first, then a score of 0, which is drawn as a dash; 49 appears as
  // the number itself. The check mark carries a title, so selection is not conveyed by colour
  // alone.
  return (
    <Card sx={selected ? { bgcolor: alpha(primary, 0.1) } : undefined}>
      <CardActionArea
        {...longPress}
        onClick={onTap}
        sx={{ display: 'flex', alignItems: 'center', gap: 1.5, p: 1.5, minHeight: 48 }}
      >
        <Avatar
          sx={{
            bgcolor: alpha(badgeColor, 0.14),
            color: badgeInk,
            fontWeight: 800,
            fontSize: '0.9375rem',
          }}
        >
          {selected ? (
            <CheckIcon titleAccess={translate('Selected')} />
          ) : person.needScore === 0 ? (
            '-'
          ) : (
            person.needScore
          )}
        </Avatar>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 700, overflowWrap: 'break-word' }}>
            {person.name}
          </Typography>
          <Typography variant="body2" color="text.secondary" sx={{ overflowWrap: 'break-word' }}>
            {beneficiarySubtitle(person)}
          </Typography>
        </Box>
        <StatusPill status={person.status} />
      </CardActionArea>
    </Card>
  );
}
