import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import List from '@mui/material/List';
import ListItemAvatar from '@mui/material/ListItemAvatar';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import { useStore } from 'jotai';
import { useState } from 'react';
import { AsyncValueView, SkeletonList, useAsyncValue } from '../../core/async-views';
import { SearchField } from '../../core/filters';
import { showPickerSheet } from '../../core/picker-sheet';
import { translate } from '../../core/translate';
import { adminDonorsProvider } from '../../data/admin/admin-donors';
import type { DonorSummary } from '../../data/admin/admin-donors';

/** The donors matching the sheet's search, on every keystroke; a tap picks one. */
export function DonorPickerSheet({ onPick }: { onPick: (donor: DonorSummary) => void }) {
  const store = useStore();
  const [search, setSearch] = useState('');
  const donors = useAsyncValue(adminDonorsProvider(search));
  return (
    <Box>
      <SearchField hint={translate('Search donors')} onChanged={setSearch} />
      <AsyncValueView
        value={donors}
        onRetry={() => store.set(adminDonorsProvider(search))}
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
                  <ListItemText primary={donor.name} secondary={donor.city} />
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
  return showPickerSheet<DonorSummary>((close) => <DonorPickerSheet onPick={close} />);
}
