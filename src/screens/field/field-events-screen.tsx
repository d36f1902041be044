/*
 * Shows a volunteer's hours and the upcoming events, each with the one action open to that
 * volunteer. `fieldEventsProvider` holds the whole summary, which passes through `EventsPage` to
 * the banner and the event cards. Joining or checking in goes through the repository and then
 * refreshes the provider, so hours, counts and buttons change with the server's answer and are not
 * adjusted locally.
 */
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import EmojiEventsIcon from '@mui/icons-material/EmojiEvents';
import HowToRegIcon from '@mui/icons-material/HowToReg';
import MilitaryTechIcon from '@mui/icons-material/MilitaryTech';
import AddIcon from '@mui/icons-material/Add';
import TimerOutlinedIcon from '@mui/icons-material/TimerOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { useStore } from 'jotai';
import type { Getter } from 'jotai';
import { prefetchValues } from '../../core/async-value';
import { statusGreen } from '../../core/code-colors';
import { formatDateTime, parseServerTime } from '../../core/format';
import { HolderValueView } from '../../core/holder-value-view';
import { useBusyAction } from '../../core/messages';
import { NotificationBell } from '../../core/notification-bell';
import { CardList } from '../../core/layout-parts';
import { ProgressSummary } from '../../core/progress-summary';
import { useReadableInk } from '../../core/readable-ink';
import { ScreenPage } from '../../core/screen-page';
import { sectionHeader } from '../../core/section-header';
import { translate } from '../../core/translate';
import { fieldEventsProvider } from '../../data/field/field-events';
import { signedUpText, signUpPercent } from '../../data/models/volunteer-event';
import type { FieldEventsSummary, VolunteerEvent } from '../../data/models/volunteer-event';
import { fieldRepositoryProvider } from '../../data/repository-providers';

export function FieldEventsScreen() {
  return (
    <ScreenPage title={translate('Volunteer events')} actions={<NotificationBell />}>
      <HolderValueView
        holder={fieldEventsProvider}
        pullable
        builder={(data) => <EventsPage summary={data} />}
      />
    </ScreenPage>
  );
}

// Lets a caller load the data before the screen renders. It must name the provider that the screen
// reads, or the early load does nothing for it.
FieldEventsScreen.prefetch = (get: Getter) => prefetchValues(get, [fieldEventsProvider]);

/**
 * Events appear in the order they arrive, with no sorting or filtering, and the heading stays even
 * when there are none.
 */
function EventsPage({ summary }: { summary: FieldEventsSummary }) {
  return (
    <Box sx={{ p: 2 }}>
      <HoursBanner hours={summary.hours} />
      {sectionHeader(translate('Upcoming events'))}
      <CardList gap={1.25}>
        {summary.events.map((event) => (
          <li key={event.id}>
            <Card sx={{ p: 1.75 }}>
              <ProgressSummary
                headingLevel={3}
                title={event.title}
                titleSize={16}
                detail={`${formatDateTime(parseServerTime(event.startsAt))} • ${event.place}`}
                percent={signUpPercent(event)}
                counts={`${signedUpText(event)} • ${translate('{n} hours', { n: event.hours })}`}
              />
              <Box sx={{ mt: 1.25 }}>
                <EventAction event={event} />
              </Box>
            </Card>
          </li>
        ))}
      </CardList>
    </Box>
  );
}

/**
 * Below 20 hours the award is a trophy, from 20 on a medal: 18 gives the trophy, 20 and 22 the
 * medal. The limit is written twice, for the icon and for its test id, and both must change
 * together.
 */
function HoursBanner({ hours }: { hours: number }) {
  const Award = hours < 20 ? EmojiEventsIcon : MilitaryTechIcon;
  return (
    <Box
      sx={{
        p: 2,
        borderRadius: 4,
        color: '#ffffff',
        // The gradient follows the theme's palette while the text on it is fixed white, so both
        // palette colours have to be dark enough to read against.
        background: (theme) =>
          `linear-gradient(to right, ${theme.palette.primary.main}, ${theme.palette.secondary.main})`,
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
      }}
    >
      <TimerOutlinedIcon sx={{ fontSize: 34 }} aria-hidden />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontSize: '1.875rem', fontWeight: 900, lineHeight: 1.1 }}>
          {hours}
        </Typography>
        <Typography sx={{ color: 'rgba(255, 255, 255, 0.85)' }}>
          {translate('volunteer hours')}
        </Typography>
      </Box>
      <Award
        data-testid={hours < 20 ? 'trophy-icon' : 'medal-icon'}
        sx={{ fontSize: 34 }}
        aria-hidden
      />
    </Box>
  );
}

/** The first that applies: attended, check in, join, or full. */
function EventAction({ event }: { event: VolunteerEvent }) {
  const store = useStore();
  // `busy` disables the buttons below while an action runs, so a double click on Join sends one
  // request.
  const { busy, run } = useBusyAction();
  // Green 700 itself reads below 4.5:1 on the card in either theme.
  const attendedInk = useReadableInk(statusGreen);
  // Whatever the outcome, the page shows what the server now holds.
  const act = async (action: () => Promise<unknown>, successMessage: string) => {
    // A refused action does not reject here, so the refresh below still runs. After "This event is
    // full" that refresh is what turns the card's Join into Full.
    await run(action, { successMessage });
    store.set(fieldEventsProvider);
  };
  // Read when an action starts and not during render, so a click uses the repository the store
  // holds at that moment.
  const repository = () => store.get(fieldRepositoryProvider);

  // Comes first because an attended event can still count as joined; testing `joined` before it
  // would offer Check in again.
  if (event.attendedByMe) {
    return (
      <Box
        sx={{ display: 'flex', alignItems: 'center', gap: 1, color: attendedInk, minHeight: 48 }}
      >
        <CheckCircleIcon aria-hidden />
        <Typography sx={{ fontWeight: 800 }}>{translate('Attended')}</Typography>
      </Box>
    );
  }
  // Tested before the places are counted, so a volunteer who has joined can check in even when the
  // event is full.
  if (event.joined) {
    return (
      <Button
        variant="contained"
        startIcon={<HowToRegIcon />}
        disabled={busy}
        onClick={() =>
          void act(
            () => repository().checkInToEvent(event.id),
            translate('Checked in. Hours added.'),
          )
        }
      >
        {translate('Check in')}
      </Button>
    );
  }
  // The comparison is strict: 1 of 2 is open, 2 of 2 is full, and an event that needs 0 is full
  // from the start. The count dates from the last load, so the server can still refuse a join
  // offered here.
  const open = event.signedUp < event.needed;
  return (
    <Button
      variant="outlined"
      startIcon={<AddIcon />}
      disabled={busy || !open}
      onClick={() =>
        void act(() => repository().joinEvent(event.id), translate('You joined this event'))
      }
    >
      {open ? translate('Join') : translate('Full')}
    </Button>
  );
}
