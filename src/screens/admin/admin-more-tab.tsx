/*
 * Draws the staff hub: a card for the signed-in user that opens /account, then one titled block of
 * links for each group that hubGroupsFor returns for that user. The alert counts come out of the
 * dashboard figures and go to every SectionLinksCard as one record, so the cards share the same
 * counts. A missing user or missing figures do not block the page; each has a fallback.
 */
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import ListItemAvatar from '@mui/material/ListItemAvatar';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import { useAtomValue } from 'jotai';
import { useAsyncValue } from '../../core/async-views';
import { useAppNavigation } from '../../core/navigation';
import { NotificationBell } from '../../core/notification-bell';
import { ScreenPage } from '../../core/screen-page';
import { SectionHeader } from '../../core/section-header';
import { statusLabel } from '../../core/status-labels';
import { translate } from '../../core/translate';
import { dashboardStatsProvider } from '../../data/dashboard-stats';
import { userInitials } from '../../data/models/user';
import { currentUserProvider } from '../../data/session';
import { hubGroupsFor } from './more-hub-links';
import { SectionLinksCard } from './section-links-card';

/**
 * Kept outside the component so that renders without figures hand the cards the same object
 * instead of a new {} each time.
 */
const noAlerts: Readonly<Record<string, number>> = {};

export function AdminMoreTab() {
  const navigation = useAppNavigation();
  // May be null: the account card then shows "?" and two empty lines, and hubGroupsFor receives
  // the null as well.
  const user = useAtomValue(currentUserProvider);
  const stats = useAsyncValue(dashboardStatsProvider(30));
  // Without figures (loading, or no dashboard section) the tiles simply carry no badges.
  const shown = stats.state === 'loading' ? stats.previous : stats;
  // A first load has no previous value, so shown is undefined, and a failed load has no data; both
  // end in noAlerts. A reload over loaded figures keeps the old counts until the new ones arrive.
  const alerts = shown?.state === 'data' ? shown.data.alerts : noAlerts;
  return (
    <ScreenPage title={translate('More')} actions={<NotificationBell />}>
      <Box sx={{ p: 2 }}>
        <Card>
          <ListItemButton onClick={() => void navigation.push('/account')}>
            <ListItemAvatar>
              <Avatar aria-hidden sx={{ bgcolor: 'primary.main', color: 'primary.contrastText' }}>
                {user ? userInitials(user) : '?'}
              </Avatar>
            </ListItemAvatar>
            <ListItemText
              primary={user?.fullName ?? ''}
              secondary={user ? `${user.username} • ${statusLabel(user.role)}` : ''}
              slotProps={{ primary: { sx: { fontWeight: 800, overflowWrap: 'break-word' } } }}
            />
            <ChevronRightIcon color="action" />
          </ListItemButton>
        </Card>
        {hubGroupsFor(user).map((group) => (
          <Box key={group.title}>
            <SectionHeader title={translate(group.title)} />
            <SectionLinksCard links={group.links} alerts={alerts} />
          </Box>
        ))}
      </Box>
    </ScreenPage>
  );
}
