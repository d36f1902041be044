import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import SearchOffIcon from '@mui/icons-material/SearchOff';
import { useAppNavigation } from '../core/navigation';
import { translate } from '../core/translate';

/** The page of a location that names nothing this app can show, or of a page that failed. */
export function NotFoundPage({ message }: { message?: string }) {
  const navigation = useAppNavigation();
  return (
    <Box
      sx={{ display: 'grid', placeItems: 'center', minHeight: '100%', p: 3, textAlign: 'center' }}
    >
      <Box>
        <SearchOffIcon color="disabled" sx={{ fontSize: 56 }} />
        <Typography variant="h6" component="h1" sx={{ my: 2 }}>
          {message ?? translate('Page not found')}
        </Typography>
        <Button variant="contained" onClick={() => void navigation.go('/home')}>
          {translate('Back to home')}
        </Button>
      </Box>
    </Box>
  );
}
