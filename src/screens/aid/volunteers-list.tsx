/*
 * Lists the volunteers with their initial, a summary line and either an approve button or a status
 * pill. Approving sends the request while the row is busy, then refreshes the shared list, and the
 * row changes once the new status arrives from there.
 */
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { useStore } from 'jotai';
import { StatusPill } from '../../core/labels';
import { useBusyAction } from '../../core/messages';
import { translate } from '../../core/translate';
import { volunteersProvider } from '../../data/aid/volunteers';
import type { Volunteer } from '../../data/models/volunteer';
import { aidRepositoryProvider } from '../../data/repository-providers';
import { HolderList } from './holder-list';

export function VolunteersTab() {
  return (
    <HolderList
      holder={volunteersProvider}
      itemKey={(volunteer) => volunteer.id}
      item={(volunteer) => <VolunteerRow volunteer={volunteer} />}
    />
  );
}

/** "city • skills • n hours". */
function volunteerSubtitle(volunteer: Volunteer): string {
  // Empty parts are kept, so the separators stay: a volunteer without skills reads "city •  • 10
  // hours", with two spaces between the dots.
  return [
    volunteer.city,
    volunteer.skills.join(', '),
    translate('{n} hours', { n: volunteer.hours }),
  ].join(' • ');
}

function VolunteerRow({ volunteer }: { volunteer: Volunteer }) {
  const store = useStore();
  const { busy, run } = useBusyAction();
  // The busy flag from `run` disables the button, so a double tap sends one request. The refresh
  // waits for `run`; earlier, it could read the volunteer as still pending.
  const approve = async () => {
    await run(() => store.get(aidRepositoryProvider).approveVolunteer(volunteer.id), {
      successMessage: translate('Volunteer approved'),
    });
    store.set(volunteersProvider);
  };
  // An empty name shows "?" in the avatar, which is hidden from screen readers because the name
  // follows as a heading. Only a pending volunteer gets the button; any other status is shown as a
  // pill.
  return (
    <Card sx={{ display: 'flex', alignItems: 'center', gap: 1.5, p: 1.5 }}>
      <Avatar aria-hidden sx={{ bgcolor: 'primary.main', color: 'primary.contrastText' }}>
        {volunteer.name.charAt(0) || '?'}
      </Avatar>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography component="h2" sx={{ fontWeight: 800, overflowWrap: 'break-word' }}>
          {volunteer.name}
        </Typography>
        <Typography variant="body2" color="text.secondary" sx={{ overflowWrap: 'break-word' }}>
          {volunteerSubtitle(volunteer)}
        </Typography>
      </Box>
      {volunteer.status === 'pending' ? (
        <Button
          variant="outlined"
          disabled={busy}
          onClick={() => void approve()}
          sx={{ flexShrink: 0 }}
        >
          {translate('Approve')}
        </Button>
      ) : (
        <StatusPill status={volunteer.status} />
      )}
    </Card>
  );
}
