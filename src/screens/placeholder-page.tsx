import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { useLocation } from 'react-router';
import { useAppNavigation } from '../core/navigation';
import { translate } from '../core/translate';

/** The page a screen shows until it is built: its translated title in an app bar. */
export function PlaceholderPage({ title }: { title: string }) {
  const navigation = useAppNavigation();
  const onHome = useLocation().pathname === '/home';
  return (
    <Box sx={{ minHeight: '100%' }}>
      <AppBar>
        <Toolbar>
          {!onHome && (
            <IconButton
              edge="start"
              color="inherit"
              aria-label={translate('Back')}
              onClick={() => void navigation.pop()}
            >
              <ArrowBackIcon />
            </IconButton>
          )}
          <Typography variant="h6" component="h1">
            {translate(title)}
          </Typography>
        </Toolbar>
      </AppBar>
    </Box>
  );
}
