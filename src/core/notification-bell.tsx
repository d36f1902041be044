import NotificationsOutlinedIcon from '@mui/icons-material/NotificationsOutlined';
import Badge from '@mui/material/Badge';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { useAtomValue } from 'jotai';
import { useSyncExternalStore } from 'react';
import { unreadCountProvider } from '../data/notifications';
import { useAppNavigation } from './navigation';
import { screenReaderOnly } from './screen-reader-only';
import { translate } from './translate';

/** The unread count, 0 until the first fetch answers; it polls while a bell is shown. */
function useUnreadCount(): number {
  const stream = useAtomValue(unreadCountProvider);
  return useSyncExternalStore(stream.subscribe, stream.latest) ?? 0;
}

/**
 * App-bar button to the notifications page, with the unread count as its badge. The badge is
 * not read out, so the name carries the count too ("Notifications 2").
 */
export function NotificationBell() {
  const navigation = useAppNavigation();
  const unread = useUnreadCount();
  const label = translate('Notifications');
  return (
    <Tooltip title={label} describeChild>
      <IconButton color="inherit" onClick={() => void navigation.push('/notifications')}>
        <Box component="span" sx={screenReaderOnly}>
          {unread > 0 ? `${label} ${unread}` : label}
        </Box>
        <Badge
          badgeContent={unread > 0 ? unread : undefined}
          max={Number.MAX_SAFE_INTEGER}
          color="error"
        >
          <NotificationsOutlinedIcon />
        </Badge>
      </IconButton>
    </Tooltip>
  );
}
