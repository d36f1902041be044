import NotificationsOutlinedIcon from '@mui/icons-material/NotificationsOutlined';
import Badge from '@mui/material/Badge';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { useAtomValue } from 'jotai';
import { useSyncExternalStore } from 'react';
import { unreadCountProvider } from '../data/notifications';
import { useAppNavigation } from './navigation';
import { translate } from './translate';

/** The unread count, 0 until the first fetch answers; it polls while a bell is shown. */
function useUnreadCount(): number {
  const stream = useAtomValue(unreadCountProvider);
  return useSyncExternalStore(stream.subscribe, stream.latest) ?? 0;
}

/** App-bar button to the notifications page, with the unread count as its badge. */
export function NotificationBell() {
  const navigation = useAppNavigation();
  const unread = useUnreadCount();
  const label = translate('Notifications');
  return (
    <Tooltip title={label}>
      <IconButton
        color="inherit"
        aria-label={unread > 0 ? `${label} (${unread})` : label}
        onClick={() => void navigation.push('/notifications')}
      >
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
