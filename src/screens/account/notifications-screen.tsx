import NotificationsActiveIcon from '@mui/icons-material/NotificationsActive';
import NotificationsNoneIcon from '@mui/icons-material/NotificationsNone';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import { useAtomValue, useStore } from 'jotai';
import { AsyncListView, reloadHolder, useAsyncValue } from '../../core/async-views';
import { formatServerDateTime } from '../../core/format';
import { useAppNavigation } from '../../core/navigation';
import { translate } from '../../core/translate';
import type { NotificationItem } from '../../data/models/notification';
import {
  invalidateUnreadCount,
  notificationItemsProvider,
  notificationRoute,
  notificationsProvider,
} from '../../data/notifications';
import { supportRepositoryProvider } from '../../data/repository-providers';
import { currentUserProvider } from '../../data/session';
import { ScreenPage } from '../../core/screen-page';

export function NotificationsScreen() {
  const store = useStore();
  const items = useAsyncValue(notificationItemsProvider);
  const reload = () => store.set(notificationsProvider);

  // A failed call is not reported: the list simply stays as it was.
  const markAllRead = async () => {
    try {
      await store.get(supportRepositoryProvider).markAllNotificationsRead();
    } catch {
      return;
    }
    reload();
    invalidateUnreadCount(store.set);
  };

  return (
    <ScreenPage
      title={translate('Notifications')}
      actions={
        <Button color="inherit" onClick={() => void markAllRead()}>
          {translate('Mark all read')}
        </Button>
      }
    >
      <AsyncListView
        value={items}
        onRetry={reload}
        onRefresh={() => reloadHolder(store, notificationsProvider)}
        emptyText={translate('You are all caught up')}
        emptyIcon={<NotificationsNoneIcon />}
        builder={(list) => (
          <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 1.5, display: 'grid', gap: 1 }}>
            {list.map((item, index) => (
              <li key={index}>
                <NotificationCard item={item} />
              </li>
            ))}
          </Box>
        )}
      />
    </ScreenPage>
  );
}

function NotificationCard({ item }: { item: NotificationItem }) {
  const theme = useTheme();
  const navigation = useAppNavigation();
  const user = useAtomValue(currentUserProvider);
  const route = notificationRoute(item.link, user?.role ?? null);
  const accent = theme.palette.secondary.main;
  const content = (
    <Box sx={{ display: 'flex', gap: 1.5, p: 1.5, alignItems: 'flex-start' }}>
      <Avatar
        aria-hidden
        sx={item.read ? undefined : { bgcolor: alpha(accent, 0.18), color: accent }}
      >
        {item.read ? <NotificationsNoneIcon /> : <NotificationsActiveIcon />}
      </Avatar>
      <Box sx={{ minWidth: 0 }}>
        <Typography component="h2" sx={{ fontSize: '1rem', fontWeight: item.read ? 500 : 900 }}>
          {item.title}
        </Typography>
        <Typography variant="body2" color="text.secondary" sx={{ whiteSpace: 'pre-line' }}>
          {`${item.body}\n${formatServerDateTime(item.createdAt)}`}
        </Typography>
      </Box>
    </Box>
  );
  return (
    <Card>
      {item.link !== '' ? (
        <CardActionArea onClick={() => route !== null && void navigation.push(route)}>
          {content}
        </CardActionArea>
      ) : (
        content
      )}
    </Card>
  );
}
