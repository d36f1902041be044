import PersonIcon from '@mui/icons-material/Person';
import FormControl from '@mui/material/FormControl';
import FormHelperText from '@mui/material/FormHelperText';
import InputAdornment from '@mui/material/InputAdornment';
import InputLabel from '@mui/material/InputLabel';
import OutlinedInput from '@mui/material/OutlinedInput';
import { useId } from 'react';
import type { InputHTMLAttributes, KeyboardEvent, ReactNode, Ref } from 'react';
import { lineMaxLength } from '../../core/input-limits';

export interface IconFieldProps {
  /** Already translated. */
  label: string;
  value: string;
  onText: (text: string) => void;
  icon: ReactNode;
  name?: string;
  type?: string;
  autoComplete?: string;
  disabled?: boolean;
  /** Why the field was refused; shown under it and marks it invalid. */
  error?: string | null;
  /** Marks the field invalid when the refusal is told elsewhere on the page. */
  invalid?: boolean;
  /** Shown under the field while it is not refused. */
  hint?: string;
  endAdornment?: ReactNode;
  inputRef?: Ref<HTMLInputElement>;
  onKeyDown?: (event: KeyboardEvent<HTMLInputElement>) => void;
  htmlInput?: InputHTMLAttributes<HTMLInputElement>;
}

/**
 * A labelled one-line text field of the account forms with its icon at the start. Built from the
 * outlined input alone, so the sign-in screen does not carry the toolkit's select menus.
 */
export function IconField({
  label,
  value,
  onText,
  icon,
  error = null,
  invalid = false,
  hint,
  endAdornment,
  htmlInput,
  ...input
}: IconFieldProps) {
  const id = useId();
  const helper = error ?? hint;
  return (
    <FormControl size="small" fullWidth error={invalid || error !== null} disabled={input.disabled}>
      <InputLabel htmlFor={id}>{label}</InputLabel>
      <OutlinedInput
        {...input}
        id={id}
        label={label}
        value={value}
        onChange={(event) => onText(event.target.value)}
        startAdornment={<InputAdornment position="start">{icon}</InputAdornment>}
        endAdornment={endAdornment}
        inputProps={{
          maxLength: lineMaxLength,
          ...htmlInput,
          'aria-describedby': helper ? `${id}-helper` : undefined,
        }}
      />
      {helper && <FormHelperText id={`${id}-helper`}>{helper}</FormHelperText>}
    </FormControl>
  );
}

/** The account's sign-in name, which password managers fill. */
export function UsernameField(props: Omit<IconFieldProps, 'name' | 'autoComplete' | 'icon'>) {
  return <IconField {...props} name="username" autoComplete="username" icon={<PersonIcon />} />;
}
