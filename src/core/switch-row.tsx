import Box from '@mui/material/Box';
import ListItem from '@mui/material/ListItem';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Switch from '@mui/material/Switch';
import type { ReactNode } from 'react';
import { useId } from 'react';
import { touchTarget } from './frame-metrics';

/**
 * A list row with its label (and note) at the start and a switch named by the label at the end.
 * The whole row is the switch's label, so a tap anywhere on it turns the switch.
 */
export function SwitchRow({
  label,
  note,
  icon,
  checked,
  disabled = false,
  component = 'li',
  onChange,
}: {
  /** Already translated. */
  label: string;
  note?: string;
  icon?: ReactNode;
  checked: boolean;
  disabled?: boolean;
  /** "div" where the row is not an item of a list element. */
  component?: 'li' | 'div';
  onChange: (value: boolean) => void;
}) {
  const labelId = useId();
  return (
    <ListItem component={component} disablePadding>
      <Box
        component="label"
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          width: '100%',
          minHeight: touchTarget,
          pl: 2,
          pr: 1,
          py: 0.5,
          cursor: disabled ? 'default' : 'pointer',
        }}
      >
        {icon && <ListItemIcon>{icon}</ListItemIcon>}
        <ListItemText
          id={labelId}
          primary={label}
          secondary={note}
          sx={{ minWidth: 0, overflowWrap: 'break-word' }}
        />
        <Switch
          checked={checked}
          disabled={disabled}
          onChange={(event) => onChange(event.target.checked)}
          slotProps={{ input: { 'aria-labelledby': labelId } }}
        />
      </Box>
    </ListItem>
  );
}
