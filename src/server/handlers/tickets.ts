// Support tickets: anyone signed in opens and follows their own; support staff answer.
import { translate } from '../../core/translate';
import type { TicketRecord } from '../records';
import {
  bodyMap,
  type DemoRequest,
  isTrue,
  orNotFound,
  recordAtPath,
  requestUserId,
  textOr,
  unprocessable,
} from '../request';
import { type DemoStore, nextId } from '../store';
import { isoUtc } from '../time';

function renderTicket(ticket: TicketRecord): Record<string, unknown> {
  return {
    id: ticket.id,
    subject: ticket.subject,
    status: ticket.status,
    user_id: ticket.user_id,
    messages: ticket.messages.map(({ user_id, text, created_at }) => ({
      user_id,
      text,
      created_at,
    })),
  };
}

const trimmedText = (value: unknown): string => textOr(value, '').trim();

function messageText(value: unknown): string {
  const text = trimmedText(value);
  if (text === '') throw unprocessable(translate('Write your message'));
  return text;
}

export function handleCreateTicket(store: DemoStore, request: DemoRequest): unknown {
  const body = bodyMap(request);
  const subject = trimmedText(body.subject);
  if (subject.length < 3) throw unprocessable(translate('Write a subject'));
  const text = messageText(body.text);
  const userId = requestUserId(request);
  const now = isoUtc(store.now());
  const ticket: TicketRecord = {
    id: nextId(store.tickets),
    user_id: userId,
    subject,
    status: 'open',
    messages: [{ user_id: userId, text, created_at: now }],
    created_at: now,
  };
  store.tickets.push(ticket);
  store.addNotification(null, translate('New support ticket'), subject, 'admin');
  return { id: ticket.id };
}

export function handleListMyTickets(store: DemoStore, request: DemoRequest): unknown {
  const userId = requestUserId(request);
  return store.tickets
    .filter((ticket) => ticket.user_id === userId)
    .reverse()
    .map(renderTicket);
}

export function handleListTickets(store: DemoStore): unknown {
  return [...store.tickets].reverse().map(renderTicket);
}

export function handleReplyTicket(store: DemoStore, request: DemoRequest): unknown {
  const ticket = orNotFound(
    recordAtPath(store.tickets, request, 'tid'),
    translate('Ticket not found'),
  );
  const body = bodyMap(request);
  const text = messageText(body.text);
  ticket.messages.push({ user_id: requestUserId(request), text, created_at: isoUtc(store.now()) });
  ticket.status = isTrue(body.close) ? 'closed' : 'answered';
  store.addNotification(ticket.user_id, translate('Support reply'), ticket.subject);
  return { id: ticket.id, status: ticket.status };
}
