/*
 * Shows volunteer events to staff, logs who attended and creates new events. Both actions follow
 * the same path: ask in a sheet or dialog, stop if nothing was chosen or the screen is gone, send
 * the request through the repository, then refresh the shared lists. The cards redraw from those
 * lists and keep no copy of the counts. The form's checks run in a fixed order, with negative
 * counts refused before zeros are turned into defaults.
 */
import HowToRegIcon from '@mui/icons-material/HowToReg';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import { useStore } from 'jotai';
import { formatServerDateTime } from '../../core/format';
import { FieldKind, showFormDialog } from '../../core/form-dialog';
import type { FormRefusal, FormResult } from '../../core/form-dialog';
import { runAction, showError, useBusyAction } from '../../core/messages';
import type { ActionContext } from '../../core/messages';
import { showPickerSheet } from '../../core/picker-sheet';
import { ProgressSummary } from '../../core/progress-summary';
import { translate } from '../../core/translate';
import { volunteerEventsProvider, volunteersProvider } from '../../data/aid/volunteers';
import type { Volunteer } from '../../data/models/volunteer';
import { signedUpText, signUpPercent } from '../../data/models/volunteer-event';
import type { VolunteerEvent } from '../../data/models/volunteer-event';
import type { NewVolunteerEvent } from '../../data/repositories/aid-repository';
import { aidRepositoryProvider } from '../../data/repository-providers';
import type { StateAccess } from '../../data/state-access';
import { HolderList } from './holder-list';

export function VolunteerEventsTab() {
  return (
    <HolderList
      holder={volunteerEventsProvider}
      itemKey={(event) => event.id}
      item={(event) => <StaffEventCard event={event} />}
      emptyText={translate('No events.')}
    />
  );
}

/**
 * The busy state belongs to one card, so logging attendance for one event leaves the buttons of
 * the others usable.
 */
function StaffEventCard({ event }: { event: VolunteerEvent }) {
  const store = useStore();
  // Busy from the tap until the attendance is logged, so one press opens one sheet.
  const { busy, run, context } = useBusyAction();
  return (
    <Card sx={{ p: 1.75 }}>
      <ProgressSummary
        headingLevel={2}
        title={event.title}
        titleSize={15}
        detail={`${formatServerDateTime(event.startsAt)} • ${event.place}`}
        percent={signUpPercent(event)}
        counts={`${signedUpText(event)} • ${translate('{n} attended', { n: event.attendedCount })}`}
      />
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', mt: 1 }}>
        <Button
          startIcon={<HowToRegIcon />}
          disabled={busy}
          onClick={() => void run(() => logEventAttendance(store, context, event))}
          sx={{ minHeight: 48 }}
        >
          {translate('Log attendance')}
        </Button>
      </Box>
    </Card>
  );
}

/**
 * Loads the volunteers, lets staff pick one, then logs that person for the event. Each wait is
 * followed by a look at `context.mounted`, since the user may have left the screen meanwhile.
 */
async function logEventAttendance(
  store: StateAccess,
  context: ActionContext,
  event: VolunteerEvent,
) {
  let volunteers: readonly Volunteer[];
  try {
    // The sheet needs the finished list, so it is awaited first. If loading fails, the error is
    // shown and no sheet opens, rather than the tap seeming to do nothing.
    volunteers = await store.get(volunteersProvider);
  } catch (failure) {
    if (context.mounted) showError(failure);
    return;
  }
  if (!context.mounted) return;
  const title = translate('Log attendance for {event}', { event: event.title });
  const picked = await showPickerSheet<Volunteer>(
    (close) => <AttendanceSheet title={title} volunteers={volunteers} onPick={close} />,
    title,
  );
  // Closing the sheet without a choice gives no volunteer, and then no request is sent.
  if (!picked || !context.mounted) return;
  await runAction(
    context,
    () => store.get(aidRepositoryProvider).logAttendance(event.id, picked.id),
    { successMessage: translate('Attendance logged') },
  );
  // Logging changes the attended count on the event and can change a volunteer's hours, so both
  // lists are refreshed. This has to come after the request, or the old figures would be read
  // again.
  store.set(volunteerEventsProvider);
  store.set(volunteersProvider);
}

/**
 * Offers active volunteers only; pending ones are filtered out. Sign-up is not checked here, so a
 * volunteer who never signed up can be picked, and the refusal then comes from the server. With no
 * active volunteers the title stands above an empty list.
 */
function AttendanceSheet({
  title,
  volunteers,
  onPick,
}: {
  title: string;
  volunteers: readonly Volunteer[];
  onPick: (volunteer: Volunteer) => void;
}) {
  return (
    <Box sx={{ pt: 2, pb: 'max(16px, env(safe-area-inset-bottom))' }}>
      <Typography component="h2" sx={{ px: 2, fontSize: '1rem', fontWeight: 900 }}>
        {title}
      </Typography>
      <List>
        {volunteers
          .filter((volunteer) => volunteer.status === 'active')
          .map((volunteer) => (
            <ListItemButton key={volunteer.id} onClick={() => onPick(volunteer)}>
              <ListItemText
                primary={volunteer.name}
                secondary={translate('{n} hours', { n: volunteer.hours })}
              />
            </ListItemButton>
          ))}
      </List>
    </Box>
  );
}

/** A negative count would take hours away from volunteers: refused at its field. */
function negativeCountRefusal(
  form: FormResult,
  labels: { needed: string; hours: string },
): FormRefusal | null {
  // Fields are checked in this order and the first negative one is reported: with -3 needed and -2
  // hours, the message lands on the needed field. A 0 passes, because it later takes a default.
  const negative = (['needed', 'hours'] as const).find((key) => form.getInt(key) < 0);
  return negative === undefined
    ? null
    : {
        key: negative,
        message: translate('{field} cannot be negative', { field: labels[negative] }),
      };
}

/** Counts of 0 take the defaults. */
function newEventValues(form: FormResult): NewVolunteerEvent {
  // `||` swaps only a 0 for the default, so a negative count would pass straight through;
  // `negativeCountRefusal` must have run before. A cleared "needed" field gives 5, although the
  // dialog starts it at 6. `days` has no fallback, so a 0 there stays 0.
  return {
    title: form.getText('title'),
    place: form.getText('place'),
    days: form.getInt('days'),
    needed: form.getInt('needed') || 5,
    hours: form.getInt('hours') || 4,
  };
}

export async function showNewEventDialog(context: ActionContext, store: StateAccess) {
  // Shared by the fields and the refusal, so the message names the field exactly as the dialog
  // shows it.
  const labels = {
    needed: translate('Volunteers needed'),
    hours: translate('Hours per volunteer'),
  };
  const form = await showFormDialog(
    translate('New event'),
    [
      { key: 'title', label: translate('Title'), required: true },
      { key: 'place', label: translate('Place') },
      { key: 'days', label: translate('Starts in (days)'), kind: FieldKind.number, initial: '3' },
      { key: 'needed', label: labels.needed, kind: FieldKind.number, initial: '6' },
      { key: 'hours', label: labels.hours, kind: FieldKind.number, initial: '4' },
    ],
    { validate: (result) => negativeCountRefusal(result, labels) },
  );
  // A cancelled dialog gives no form, and nothing is created.
  if (!form || !context.mounted) return;
  const values = newEventValues(form);
  await runAction(context, () => store.get(aidRepositoryProvider).createVolunteerEvent(values), {
    successMessage: translate('Event created'),
  });
  // Refreshing the list is what makes the new event appear among the cards.
  store.set(volunteerEventsProvider);
}
