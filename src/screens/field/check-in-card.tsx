/*
 * Draws the check-in step as one full-width button whose icon, text, pressed state and outline
 * follow `checkedIn`. It keeps no state: a tap calls `onCheckIn`, and the parent has to pass the
 * new value back.
 */
import LocationSearchingIcon from '@mui/icons-material/LocationSearching';
import MyLocationIcon from '@mui/icons-material/MyLocation';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { statusGreen } from '../../core/code-colors';
import { translate } from '../../core/translate';
import { doneOutline } from './done-outline';

/** A tap checks in; no location is read, and there is no way to clear it. */
export function CheckInCard({
  checkedIn,
  onCheckIn,
}: {
  checkedIn: boolean;
  /**
   * Runs on a tap even when `checkedIn` is already true, since the button is not disabled then;
   * the handler must tolerate repeats.
   */
  onCheckIn: () => void;
}) {
  const Icon = checkedIn ? MyLocationIcon : LocationSearchingIcon;
  return (
    <ButtonBase
      onClick={onCheckIn}
      aria-pressed={checkedIn}
      sx={{
        width: '100%',
        minHeight: 56,
        p: '12px',
        gap: 1.5,
        justifyContent: 'flex-start',
        textAlign: 'start',
        ...doneOutline(checkedIn),
      }}
    >
      <Icon sx={{ color: checkedIn ? statusGreen : 'text.secondary' }} aria-hidden />
      <Typography>
        {checkedIn
          ? translate('Location verified at the address')
          : translate('Tap to check in at the address')}
      </Typography>
    </ButtonBase>
  );
}
