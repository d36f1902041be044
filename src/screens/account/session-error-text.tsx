import Typography from '@mui/material/Typography';
import { red } from '@mui/material/colors';

/** The last sign-in failure, announced to screen readers as it appears. */
export function SessionErrorText({
  error,
  centred = false,
}: {
  error: string | null;
  centred?: boolean;
}) {
  return (
    <Typography
      role="alert"
      sx={{
        color: red[700],
        fontWeight: 600,
        textAlign: centred ? 'center' : 'start',
        display: error ? 'block' : 'none',
      }}
    >
      {error ?? ''}
    </Typography>
  );
}
