/*
 * Turns the record of alert counts into a to-do card, one row for each kind of work that is
 * waiting, and each row opens the screen where that work is done. attentionEntries picks the rows
 * from the fixed table, and AttentionCard draws them with their count and translated label. When
 * nothing is left after that pick, a short message takes the place of the list.
 */
import AssignmentIndIcon from '@mui/icons-material/AssignmentInd';
import CampaignIcon from '@mui/icons-material/Campaign';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import ChecklistIcon from '@mui/icons-material/Checklist';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import FlagIcon from '@mui/icons-material/Flag';
import SyncProblemIcon from '@mui/icons-material/SyncProblem';
import VerifiedIcon from '@mui/icons-material/Verified';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import List from '@mui/material/List';
import ListItemAvatar from '@mui/material/ListItemAvatar';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import { SectionCard } from '../../core/layout-parts';
import { useAppNavigation } from '../../core/navigation';
import { translate } from '../../core/translate';

const attentionOrange = '#EF6C00';

/**
 * The order here is the order on screen, because filtering keeps it. Each key has to equal the
 * name used in the alerts record; a key that differs reads as a missing count, and its row stays
 * hidden without an error. Two entries may share a route, as the two for assessments do, so the
 * key and not the route identifies a row.
 */
const entries = [
  {
    key: 'visits_waiting',
    label: 'visits waiting for a field officer',
    route: '/admin/assessments',
    icon: AssignmentIndIcon,
  },
  {
    key: 'assessments_to_approve',
    label: 'assessments to approve',
    route: '/admin/assessments',
    icon: ChecklistIcon,
  },
  {
    key: 'deliveries_to_verify',
    label: 'deliveries to verify',
    route: '/admin/distributions',
    icon: VerifiedIcon,
  },
  {
    key: 'failed_recurring',
    label: 'recurring gifts failed',
    route: '/admin/recurring',
    icon: SyncProblemIcon,
  },
  {
    key: 'fundraisers_pending',
    label: 'fundraisers waiting for review',
    route: '/admin/campaigns',
    icon: CampaignIcon,
  },
  { key: 'flagged_comments', label: 'flagged comments', route: '/admin/prayers', icon: FlagIcon },
] as const;

/** The open work of the alerts that has a count of at least 1, each leading to its screen. */
export function attentionEntries(alerts: Readonly<Record<string, number>>) {
  // A missing key counts as 0. With { visits_waiting: 2, flagged_comments: 0 } only the visits
  // entry is kept.
  return entries.filter((entry) => (alerts[entry.key] ?? 0) >= 1);
}

export function AttentionCard({ alerts }: { alerts: Readonly<Record<string, number>> }) {
  const navigation = useAppNavigation();
  // The rows below print alerts[key] directly. That works because this step has already dropped
  // the entries without a count, so no row can read "undefined".
  const kept = attentionEntries(alerts);
  // An empty result gets its own card, as the list would otherwise be an empty frame that tells
  // the reader nothing.
  if (kept.length === 0) {
    return (
      <SectionCard>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px' }}>
          <CheckCircleIcon sx={{ color: '#388E3C' }} />
          <Typography>{translate('Everything is up to date.')}</Typography>
        </Box>
      </SectionCard>
    );
  }
  return (
    <Card>
      <List dense>
        {kept.map(({ key, label, route, icon: Icon }) => (
          <ListItem key={key} disablePadding>
            <ListItemButton onClick={() => void navigation.push(route)} sx={{ minHeight: 48 }}>
              <ListItemAvatar sx={{ minWidth: 44 }}>
                <Avatar aria-hidden sx={{ width: 32, height: 32, bgcolor: alpha('#FF9800', 0.15) }}>
                  <Icon sx={{ fontSize: 18, color: attentionOrange }} />
                </Avatar>
              </ListItemAvatar>
              <ListItemText primary={`${alerts[key]} ${translate(label)}`} />
              <ChevronRightIcon color="action" />
            </ListItemButton>
          </ListItem>
        ))}
      </List>
    </Card>
  );
}
