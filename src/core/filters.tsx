import SearchIcon from '@mui/icons-material/Search';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { optionEntries } from './options';
import type { OrderedOptions } from './options';

interface FilterChipsProps {
  options: OrderedOptions;
  selected: string;
  /** Also called when the selected chip is tapped again: a chip cannot be unselected. */
  onSelected: (value: string) => void;
  padding?: string;
}

/** A horizontally scrolling row of choice chips. */
export function FilterChips({
  options,
  selected,
  onSelected,
  // Room above and below for the chips' 48 px touch areas, which the scrolling row would clip.
  padding = '8px 12px',
}: FilterChipsProps) {
  return (
    <Box
      role="group"
      sx={{
        p: padding,
        display: 'flex',
        overflowX: 'auto',
        // Only sideways: the row never scrolls up and down.
        overflowY: 'hidden',
        scrollbarWidth: 'none',
      }}
    >
      {optionEntries(options).map(([value, label]) => (
        <Chip
          key={value}
          label={label}
          clickable
          color={value === selected ? 'primary' : 'default'}
          variant={value === selected ? 'filled' : 'outlined'}
          aria-pressed={value === selected}
          onClick={() => onSelected(value)}
          sx={{ mr: '8px', flexShrink: 0 }}
        />
      ))}
    </Box>
  );
}

/** A one-line search box that reports every change of its text. */
export function SearchField({
  hint,
  onChanged,
}: {
  hint: string;
  onChanged: (text: string) => void;
}) {
  return (
    <Box sx={{ p: '10px 12px 4px 12px' }}>
      <TextField
        fullWidth
        size="small"
        type="search"
        placeholder={hint}
        onChange={(event) => onChanged(event.target.value)}
        slotProps={{
          htmlInput: { 'aria-label': hint },
          input: {
            startAdornment: (
              <InputAdornment position="start">
                <SearchIcon />
              </InputAdornment>
            ),
          },
        }}
      />
    </Box>
  );
}
