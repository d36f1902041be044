/*
 * Shows one support ticket as a conversation, picked by its id out of the loaded ticket list, with
 * no request for the single ticket. The same list gives the page title and the messages, so a
 * reload of that list, as after a reply, updates both. The staff flag chooses between the two
 * lists and decides whether a reply bar or a note for the donor ends the page. Each bubble gets
 * its side from the viewer and its label from the ticket's owner.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import { useAtomValue, useStore } from 'jotai';
import { dataOf } from '../../core/async-value';
import { AsyncValueView, useAsyncValue } from '../../core/async-views';
import { formatDateTime, parseServerTime } from '../../core/format';
import { StatusPill } from '../../core/labels';
import { SectionCard } from '../../core/layout-parts';
import { ScreenPage } from '../../core/screen-page';
import { translate } from '../../core/translate';
import type { Ticket, TicketMessage } from '../../data/models/ticket';
import { currentUserProvider } from '../../data/session';
import { ticketListProvider } from './ticket-lists';
import { TicketReplyBar } from './ticket-reply-bar';

export function TicketThreadScreen({
  ticketId,
  staffView,
}: {
  ticketId: number;
  staffView: boolean;
}) {
  const store = useStore();
  // The value shown and the retry must use the same list, so it is chosen once here.
  const holder = ticketListProvider(staffView);
  const tickets = useAsyncValue(holder);
  // Gives null for an id that is not in the list, such as a donor opening a ticket that is not
  // their own.
  const find = (list: readonly Ticket[]) => list.find((ticket) => ticket.id === ticketId) ?? null;
  const loaded = dataOf(tickets);
  // The generic title stands in while the list loads, when the ticket is not found, and, because
  // of || in place of ??, for an empty subject.
  const title = (loaded && find(loaded)?.subject) || translate('Ticket');
  return (
    <ScreenPage title={title}>
      <AsyncValueView
        value={tickets}
        onRetry={() => store.set(holder)}
        builder={(list) => {
          const ticket = find(list);
          if (!ticket) {
            return (
              <Typography sx={{ p: 4, textAlign: 'center' }}>
                {translate('Ticket not found')}
              </Typography>
            );
          }
          return <TicketThread ticket={ticket} staffView={staffView} />;
        }}
      />
    </ScreenPage>
  );
}

/**
 * Messages are keyed by their position, which suits a thread that grows at its end; putting one in
 * front would shift the keys of those after it. The reply bar needs both the staff view and a
 * ticket that is not 'closed', so closing a ticket takes the bar away.
 */
function TicketThread({ ticket, staffView }: { ticket: Ticket; staffView: boolean }) {
  // Without a signed-in user the id is 0, so messages with any other user id are drawn at the
  // start side.
  const userId = useAtomValue(currentUserProvider)?.id ?? 0;
  return (
    <>
      <Box sx={{ p: 2, display: 'grid', gap: 1.25, maxWidth: 720, mx: 'auto' }}>
        {/* On the card's paper, where the pill's colours are made to read. */}
        <SectionCard padding={10}>
          <StatusPill status={ticket.status} />
        </SectionCard>
        {ticket.messages.map((message, index) => (
          <MessageBubble
            key={index}
            message={message}
            own={message.userId === userId}
            fromOwner={message.userId === ticket.userId}
          />
        ))}
        {!staffView && (
          <Typography variant="body2" color="text.secondary">
            {translate(
              'Our team replies here and you get a notification. Need to add something? Open a new ticket.',
            )}
          </Typography>
        )}
      </Box>
      {staffView && ticket.status !== 'closed' && <TicketReplyBar ticketId={ticket.id} />}
    </>
  );
}

/**
 * The two flags are independent. A staff member's answer to a donor is own but not from the owner:
 * end side, 'Support'. Staff reading their own ticket get both flags: end side, 'Donor'. The text
 * is drawn as plain text, so tags in it show as typed, and pre-wrap keeps its line breaks.
 */
function MessageBubble({
  message,
  own,
  fromOwner,
}: {
  message: TicketMessage;
  own: boolean;
  fromOwner: boolean;
}) {
  // alpha has to compute with a real colour value, so the theme is read here; a palette path such
  // as 'primary.main' works in sx but not in alpha.
  const theme = useTheme();
  return (
    <Box
      data-testid="ticket-message"
      data-side={own ? 'end' : 'start'}
      sx={{
        justifySelf: own ? 'end' : 'start',
        maxWidth: '78%',
        borderRadius: '14px',
        p: 1.25,
        bgcolor: own ? alpha(theme.palette.primary.main, 0.14) : 'action.hover',
      }}
    >
      <Typography sx={{ fontSize: '0.6875rem', fontWeight: 800 }}>
        {translate(fromOwner ? 'Donor' : 'Support')}
      </Typography>
      <Typography sx={{ whiteSpace: 'pre-wrap', overflowWrap: 'break-word' }}>
        {message.text}
      </Typography>
      <Typography sx={{ fontSize: '0.625rem' }} color="text.secondary">
        {formatDateTime(parseServerTime(message.createdAt))}
      </Typography>
    </Box>
  );
}
