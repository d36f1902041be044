import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useLocation } from 'react-router';
import { useAppNavigation } from './navigation';
import { keepClearOfSnacks } from './snack-clearance';
import { translate } from './translate';

/** A screen's page: app bar with back arrow, title and actions, then the content. */
export function ScreenPage({
  title,
  actions,
  onBack,
  bottomBar,
  floatingAction,
  children,
}: {
  /** Already translated; a home tab may give its brand instead of a text. */
  title: ReactNode;
  actions?: ReactNode;
  /** Replaces the plain pop of the back arrow. */
  onBack?: () => void;
  /** Stays at the bottom of the page while the content scrolls (a form's main button). */
  bottomBar?: ReactNode;
  /** An (extended) floating button at the bottom end, above the content. */
  floatingAction?: ReactNode;
  children?: ReactNode;
}) {
  const navigation = useAppNavigation();
  // As a tab of the home screen the page has nothing to go back to.
  const onHome = useLocation().pathname === '/home';
  return (
    <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
      <AppBar>
        <Toolbar>
          {!onHome && (
            <IconButton
              edge="start"
              color="inherit"
              aria-label={translate('Back')}
              onClick={onBack ?? (() => void navigation.pop())}
            >
              <ArrowBackIcon />
            </IconButton>
          )}
          <Typography variant="h6" component="h1" noWrap sx={{ flexGrow: 1, minWidth: 0 }}>
            {title}
          </Typography>
          {actions}
        </Toolbar>
      </AppBar>
      {/* The floating button rises 16 px over the end of the content: the last row keeps clear. */}
      <Box sx={{ flex: 1, pb: floatingAction ? 3 : 0 }}>{children}</Box>
      {floatingAction && (
        // Sticky within the page's scroll area, so it never covers the frame around the page.
        <Box
          {...keepClearOfSnacks}
          sx={{
            position: 'sticky',
            bottom: 16,
            display: 'flex',
            justifyContent: 'flex-end',
            px: 2,
            pointerEvents: 'none',
            '& > *': { pointerEvents: 'auto' },
          }}
        >
          {floatingAction}
        </Box>
      )}
      {bottomBar && (
        <Box
          {...keepClearOfSnacks}
          sx={{
            position: 'sticky',
            bottom: 0,
            zIndex: (theme) => theme.zIndex.appBar,
            bgcolor: 'background.paper',
            borderTop: 1,
            borderColor: 'divider',
            px: 2,
            py: 1.5,
          }}
        >
          {bottomBar}
        </Box>
      )}
    </Box>
  );
}

/** The scrolling column of a form page. */
export function FormColumn({ children }: { children: ReactNode }) {
  return <Box sx={{ maxWidth: 480, mx: 'auto', p: 2.5, display: 'grid', gap: 2 }}>{children}</Box>;
}
