import Button from '@mui/material/Button';
import type { ReactNode } from 'react';
import { FormColumn } from './screen-page';

/**
 * A form page's column ending in its submit button; Enter in a field sends it too. The browser's
 * own checks are off: the screen refuses fields in its own words.
 */
export function SubmitForm({
  onSubmit,
  submitLabel,
  submitIcon,
  busy,
  children,
}: {
  onSubmit: () => void;
  /** Already translated. */
  submitLabel: string;
  submitIcon?: ReactNode;
  /** Disables the button while a send runs. */
  busy: boolean;
  children: ReactNode;
}) {
  return (
    <form
      noValidate
      onSubmit={(event) => {
        event.preventDefault();
        onSubmit();
      }}
    >
      <FormColumn>
        {children}
        <Button
          type="submit"
          variant="contained"
          startIcon={submitIcon}
          disabled={busy}
          sx={{ height: 52 }}
        >
          {submitLabel}
        </Button>
      </FormColumn>
    </form>
  );
}
