/*
 * Two centred placeholders shown in place of content: one for a load that failed, one for a list
 * without entries. Both spread the same column layout into their sx and add their own padding. The
 * error view turns whatever was thrown into text through errorMessage, while the empty view shows
 * the text it is given.
 */
import CloudOffOutlinedIcon from '@mui/icons-material/CloudOffOutlined';
import RefreshIcon from '@mui/icons-material/Refresh';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { errorMessage } from '../data/error-message';
import { translate } from './translate';

/**
 * "as const" keeps literal types such as 'column'; widened to string, the values would no longer
 * fit sx once spread.
 */
const centredColumn = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  textAlign: 'center',
} as const;

/** A failed load: its message and a retry button (disabled without `onRetry`). */
export function ErrorView({ error, onRetry }: { error: unknown; onRetry?: () => void }) {
  // The alert role has screen readers announce the failure when the view appears.
  return (
    <Box role="alert" sx={{ ...centredColumn, p: '28px' }}>
      <CloudOffOutlinedIcon color="error" sx={{ fontSize: 44 }} aria-hidden />
      <Typography sx={{ mt: '10px' }}>{errorMessage(error)}</Typography>
      <Button
        variant="outlined"
        startIcon={<RefreshIcon />}
        onClick={onRetry}
        disabled={!onRetry}
        sx={{ mt: '12px' }}
      >
        {translate('Retry')}
      </Button>
    </Box>
  );
}

/** An empty list: a soft badge with the icon (none drawn when absent) and the text. */
export function EmptyView({ text, icon }: { text: string; icon?: ReactNode }) {
  // alpha() calculates from a real colour value, so the theme's colour is read here instead of
  // passing the "primary.main" key to sx.
  const primary = useTheme().palette.primary.main;
  // The badge is hidden from screen readers, which leaves the text to carry the message.
  return (
    <Box sx={{ ...centredColumn, p: '32px' }}>
      <Box
        aria-hidden
        sx={{
          ...centredColumn,
          width: 84,
          height: 84,
          borderRadius: '50%',
          background: `linear-gradient(to bottom right, ${alpha(primary, 0.16)}, ${alpha(primary, 0.04)})`,
          color: alpha(primary, 0.7),
          '& .MuiSvgIcon-root': { fontSize: 40 },
        }}
      >
        {icon}
      </Box>
      <Typography variant="body2" sx={{ mt: '14px' }}>
        {text}
      </Typography>
    </Box>
  );
}
