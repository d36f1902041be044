/*
 * Lists support tickets, a donor's own or the staff's list, and opens a ticket's thread on a tap.
 * Donors also get a button that asks for subject and text in a dialog, sends them through the
 * support repository and loads their list again. The rows come from the shared list atoms that the
 * thread page reads as well, so a reload started on one page serves the other.
 */
import AddCommentIcon from '@mui/icons-material/AddComment';
import SupportAgentIcon from '@mui/icons-material/SupportAgent';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Fab from '@mui/material/Fab';
import Typography from '@mui/material/Typography';
import { useStore } from 'jotai';
import { AsyncListView, useAsyncValue } from '../../core/async-views';
import { FieldKind, showFormDialog } from '../../core/form-dialog';
import { formatServerDateTime } from '../../core/format';
import { StatusPill } from '../../core/labels';
import { runAction, useActionContext } from '../../core/messages';
import { useAppNavigation } from '../../core/navigation';
import { ScreenPage } from '../../core/screen-page';
import { translate } from '../../core/translate';
import type { Ticket } from '../../data/models/ticket';
import { supportRepositoryProvider } from '../../data/repository-providers';
import { myTicketsProvider } from '../../data/support/tickets';
import { reloadTicketLists, ticketListProvider } from './ticket-lists';

export function TicketsScreen({ staffView }: { staffView: boolean }) {
  const store = useStore();
  // Tells after an await whether the screen is still there, and is what runAction works with for
  // its messages.
  const context = useActionContext();
  // Drawing, retry and pull to refresh all go through this one choice, so they act on the list
  // that is on screen.
  const holder = ticketListProvider(staffView);
  const tickets = useAsyncValue(holder);

  const showNewTicketDialog = async () => {
    const values = await showFormDialog(
      translate('New ticket'),
      [
        { key: 'subject', label: translate('Subject'), required: true },
        {
          key: 'text',
          label: translate('Describe the problem'),
          kind: FieldKind.multiline,
          required: true,
        },
      ],
      { submitLabel: translate('Send') },
    );
    // Without values there is nothing to send, as when the dialog is dismissed. The screen may
    // also have been left while the dialog was open.
    if (!values || !context.mounted) return;
    await runAction(
      context,
      () =>
        store
          .get(supportRepositoryProvider)
          .createTicket(values.getText('subject'), values.getText('text')),
      { successMessage: translate('Ticket opened') },
    );
    // Runs whether or not the ticket was accepted. The donor's list is enough, because the button
    // that leads here is not drawn in the staff view.
    store.set(myTicketsProvider);
  };

  return (
    <ScreenPage
      title={translate('Support tickets')}
      floatingAction={
        staffView ? undefined : (
          <Fab variant="extended" color="primary" onClick={() => void showNewTicketDialog()}>
            <AddCommentIcon sx={{ mr: 1 }} />
            {translate('New ticket')}
          </Fab>
        )
      }
    >
      <AsyncListView
        value={tickets}
        onRetry={() => store.set(holder)}
        onRefresh={async () => {
          // The reload has to start first, so that the get below waits for the new load and not
          // for the finished old one.
          reloadTicketLists(store.set);
          // Waiting here keeps the refresh running until the shown list has settled. The catch
          // keeps a failed load from rejecting the refresh itself; the list view gets its state
          // through `tickets`.
          await store.get(holder).catch(() => {});
        }}
        emptyText={translate('No tickets.')}
        emptyIcon={<SupportAgentIcon />}
        builder={(list) => (
          <Box
            component="ul"
            sx={{ listStyle: 'none', m: 0, p: '12px 12px 88px', display: 'grid', gap: 1 }}
          >
            {list.map((ticket) => (
              <li key={ticket.id}>
                <TicketRow ticket={ticket} staffView={staffView} />
              </li>
            ))}
          </Box>
        )}
      />
    </ScreenPage>
  );
}

/**
 * The staff view needs its own path: ticket 41 opens as /staff/tickets/41 for staff and as
 * /tickets/41 for a donor. The route decides which list the thread searches and whether it offers
 * a reply bar.
 */
function TicketRow({ ticket, staffView }: { ticket: Ticket; staffView: boolean }) {
  const navigation = useAppNavigation();
  // The last entry counts as the newest message. A ticket without messages has none, so the time
  // is left empty and the line reads ' · 0 message(s)' in English.
  const last = ticket.messages.at(-1);
  const when = last ? formatServerDateTime(last.createdAt) : '';
  const openTicket = () =>
    void navigation.push(`${staffView ? '/staff/tickets/' : '/tickets/'}${ticket.id}`);
  return (
    <Card>
      <CardActionArea onClick={openTicket} sx={{ p: 1.5, display: 'flex', gap: 1.5 }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 800, overflowWrap: 'break-word' }}>
            {ticket.subject}
          </Typography>
          <Typography variant="body2" color="text.secondary">
            {`${when} · ${translate('{n} message(s)', { n: ticket.messages.length })}`}
          </Typography>
        </Box>
        <StatusPill status={ticket.status} />
      </CardActionArea>
    </Card>
  );
}
