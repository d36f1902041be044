import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import type { SxProps, Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { currencySymbol } from './format';
import { isMoneyTyping } from './number-input';

/**
 * The one text field for money: the currency symbol before it, a decimal keyboard, and an edit
 * that a money field would not hold ("-", "e", a second separator, a third decimal) is not taken,
 * so the text shown is always the amount sent.
 */
export function MoneyTextField({
  label,
  value,
  onText,
  error = false,
  helperText,
  sx,
}: {
  label: string;
  value: string;
  onText: (text: string) => void;
  error?: boolean;
  helperText?: ReactNode;
  sx?: SxProps<Theme>;
}) {
  return (
    <TextField
      fullWidth
      label={label}
      value={value}
      error={error}
      helperText={helperText}
      sx={sx}
      onChange={(event) => {
        if (isMoneyTyping(event.target.value)) onText(event.target.value);
      }}
      slotProps={{
        htmlInput: { inputMode: 'decimal' },
        input: {
          startAdornment: (
            <InputAdornment position="start">{currencySymbol().trim()}</InputAdornment>
          ),
        },
      }}
    />
  );
}
