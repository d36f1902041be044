/*
 * Lets staff search the donors and pick one from a bottom sheet. The search text selects which
 * donor holder is watched, the list is drawn from its value, and a tap passes the whole donor
 * summary to the callback. The function at the end connects that callback to the closing of the
 * sheet, so its caller simply awaits the choice. A donor with an empty name gets a question mark
 * as avatar.
 */
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import List from '@mui/material/List';
import ListItemAvatar from '@mui/material/ListItemAvatar';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import { useState } from 'react';
import { SkeletonList } from '../../core/async-views';
import { SearchField } from '../../core/filters';
import { HolderValueView } from '../../core/holder-value-view';
import { showPickerSheet } from '../../core/picker-sheet';
import { translate } from '../../core/translate';
import { adminDonorsProvider } from '../../data/admin/admin-donors';
import type { DonorSummary } from '../../data/admin/admin-donors';

/** The donors matching the sheet's search, on every keystroke; a tap picks one. */
export function DonorPickerSheet({ onPick }: { onPick: (donor: DonorSummary) => void }) {
  // Starts empty, so the sheet opens with the unfiltered list. Each new text asks for the holder
  // of that search, with a skeleton list given for the time it loads.
  const [search, setSearch] = useState('');
  return (
    <Box>
      <SearchField hint={translate('Search donors')} onChanged={setSearch} />
      <HolderValueView
        holder={adminDonorsProvider(search)}
        loading={<SkeletonList />}
        builder={(list) => (
          <List>
            {list.map((donor) => (
              <ListItem key={donor.id} disablePadding>
                <ListItemButton onClick={() => onPick(donor)}>
                  <ListItemAvatar>
                    <Avatar
                      aria-hidden
                      sx={{ bgcolor: 'primary.main', color: 'primary.contrastText' }}
                    >
                      {donor.name.charAt(0) || '?'}
                    </Avatar>
                  </ListItemAvatar>
                  <ListItemText
                    primary={donor.name}
                    secondary={donor.city}
                    sx={{ minWidth: 0, overflowWrap: 'break-word' }}
                  />
                </ListItemButton>
              </ListItem>
            ))}
          </List>
        )}
      />
    </Box>
  );
}

/** The picked donor, or null when the sheet is dismissed. */
export function showDonorPicker(): Promise<DonorSummary | null> {
  // The sheet's close function is passed directly as the pick handler: tapping a donor closes the
  // sheet and resolves the promise with that donor.
  return showPickerSheet<DonorSummary>(
    (close) => <DonorPickerSheet onPick={close} />,
    translate('Donor'),
  );
}
