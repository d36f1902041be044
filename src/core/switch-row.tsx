import ListItem from '@mui/material/ListItem';
import ListItemText from '@mui/material/ListItemText';
import Switch from '@mui/material/Switch';
import { useId } from 'react';

/** A list row with its label (and note) at the start and a switch named by the label at the end. */
export function SwitchRow({
  label,
  note,
  checked,
  disabled = false,
  component = 'li',
  onChange,
}: {
  /** Already translated. */
  label: string;
  note?: string;
  checked: boolean;
  disabled?: boolean;
  /** "div" where the row is not an item of a list element. */
  component?: 'li' | 'div';
  onChange: (value: boolean) => void;
}) {
  const labelId = useId();
  return (
    <ListItem
      component={component}
      secondaryAction={
        <Switch
          edge="end"
          checked={checked}
          disabled={disabled}
          onChange={(event) => onChange(event.target.checked)}
          slotProps={{ input: { 'aria-labelledby': labelId } }}
        />
      }
    >
      <ListItemText
        id={labelId}
        primary={label}
        secondary={note}
        sx={{ overflowWrap: 'anywhere' }}
      />
    </ListItem>
  );
}
