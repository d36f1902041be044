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
  onChange,
}: {
  /** Already translated. */
  label: string;
  note?: string;
  checked: boolean;
  disabled?: boolean;
  onChange: (value: boolean) => void;
}) {
  const labelId = useId();
  return (
    <ListItem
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
