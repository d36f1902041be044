import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';

/** Shown while a page's code or its user is still on the way. */
export function PageLoading() {
  return (
    <Box sx={{ display: 'grid', placeItems: 'center', minHeight: '100%', py: 8 }}>
      <CircularProgress aria-label="…" />
    </Box>
  );
}
