import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import type { TextFieldProps } from '@mui/material/TextField';
import type { ReactNode } from 'react';

/** A labelled text field of the account forms with its icon at the start. */
export function IconField({
  icon,
  value,
  onText,
  htmlInput,
  ...props
}: Omit<TextFieldProps, 'onChange' | 'slotProps'> & {
  icon: ReactNode;
  value: string;
  onText: (text: string) => void;
  htmlInput?: Record<string, unknown>;
}) {
  return (
    <TextField
      {...props}
      value={value}
      onChange={(event) => onText(event.target.value)}
      slotProps={{
        htmlInput,
        input: { startAdornment: <InputAdornment position="start">{icon}</InputAdornment> },
      }}
    />
  );
}
