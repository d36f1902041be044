/*
 * Shows a tile with the end of the donor's zakat year and lets the donor set it. The date lives in
 * the preferences as YYYY-MM-DD text; the tile reads it once when it mounts and afterwards keeps
 * its own copy in state. A tap opens a dialog that answers with such a text or null, and a chosen
 * date is stored first and shown second.
 */
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import EventRepeatIcon from '@mui/icons-material/EventRepeat';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import TextField from '@mui/material/TextField';
import { useStore } from 'jotai';
import { useId, useState } from 'react';
import { formatDate, formatIsoDate, parseServerTime } from '../../core/format';
import { showSnack, useActionContext } from '../../core/messages';
import { openOverlay } from '../../core/overlay-host';
import { translate } from '../../core/translate';
import { sharedPreferencesProvider } from '../../data/preferences';
import type { PreferencesStore } from '../../data/preferences';

const haulKey = 'zakat_haul';

/** The stored end of the zakat year as a local date; anything but YYYY-MM-DD counts as not set. */
export function readHaulDate(preferences: PreferencesStore): Date | null {
  // A missing entry becomes an empty text, which fails the pattern below just as a date followed
  // by a time does.
  const text = preferences.getString(haulKey) ?? '';
  return /^\d{4}-\d{2}-\d{2}$/.test(text) ? parseServerTime(text) : null;
}

/**
 * Counts calendar days at local midnight, so a clock change cannot shift the result. The `Date`
 * constructor carries surplus days over: 15 January plus 30 is day 45 of January, which is 14
 * February.
 */
function daysFromToday(days: number): Date {
  const today = new Date();
  return new Date(today.getFullYear(), today.getMonth(), today.getDate() + days);
}

/**
 * Closes with the chosen text, or with null when cancelled or dismissed.
 */
function HaulDateDialog({ close }: { close: (date: string | null) => void }) {
  const titleId = useId();
  const [text, setText] = useState(formatIsoDate(daysFromToday(30)));
  const min = formatIsoDate(daysFromToday(0));
  const max = formatIsoDate(daysFromToday(800));
  // Text comparison gives date order here because year, month and day have fixed widths with
  // leading zeros, as in '2025-03-09' before '2025-03-10'. The check is needed beside the input's
  // `min` and `max`, which do not stop a typed date outside them; a cleared field fails the
  // pattern.
  const valid = /^\d{4}-\d{2}-\d{2}$/.test(text) && text >= min && text <= max;
  return (
    <Dialog open onClose={() => close(null)} aria-labelledby={titleId}>
      <DialogTitle id={titleId}>{translate('Set the date your zakat year ends')}</DialogTitle>
      <DialogContent>
        <TextField
          type="date"
          fullWidth
          value={text}
          onChange={(event) => setText(event.target.value)}
          sx={{ mt: 1 }}
          slotProps={{ htmlInput: { min, max, 'aria-label': translate('Date') } }}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close(null)}>{translate('Cancel')}</Button>
        <Button variant="contained" disabled={!valid} onClick={() => close(text)}>
          {translate('Save')}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/** The tile of the zakat year's end; picking a date stores it as "zakat_haul". */
export function HaulReminder() {
  const store = useStore();
  const context = useActionContext();
  const preferences = store.get(sharedPreferencesProvider);
  // The function form reads the preferences on the first render only.
  const [haul, setHaul] = useState(() => readHaulDate(preferences));
  const setHaulReminder = async () => {
    const picked = await openOverlay<string | null>(
      (close) => <HaulDateDialog close={close} />,
      null,
    );
    // Cancelling keeps the date stored earlier.
    if (picked === null) return;
    await preferences.setString(haulKey, picked);
    // The date is already saved at this point, even if the tile has gone meanwhile; only the state
    // change and the message need a mounted tile.
    if (!context.mounted) return;
    // Parsed in the same way as in `readHaulDate`, so the tile shows the same day now and after a
    // restart.
    const date = parseServerTime(picked);
    setHaul(date);
    showSnack(translate('We will remind you on {date}', { date: formatDate(date) }));
  };
  return (
    <Card>
      <ListItemButton onClick={() => void setHaulReminder()} sx={{ minHeight: 64 }}>
        <ListItemIcon>
          <EventRepeatIcon color="primary" />
        </ListItemIcon>
        <ListItemText
          primary={
            haul
              ? translate('Zakat year ends {date}', { date: formatDate(haul) })
              : translate('Set the date your zakat year ends')
          }
          secondary={translate('We remind you a week before.')}
        />
        <ChevronRightIcon aria-hidden />
      </ListItemButton>
    </Card>
  );
}
