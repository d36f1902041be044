import { quietServer } from '../testing/giving-fixtures';
import { testNow, withoutChange } from '../testing/harness';
import type { SampleAccount, TestServer } from '../testing/harness';

type Json = Record<string, unknown>;

const open = (server: TestServer, body: Json, as: SampleAccount = 'donor') =>
  server.call('POST', '/me/tickets', { as, body });
const reply = (server: TestServer, id: number, body: Json) =>
  server.call('POST', `/admin/tickets/${id}/reply`, { as: 'admin', body });

describe('support tickets', () => {
  it('opens a ticket with its first message and tells the admins', () => {
    const server = quietServer();
    expect(open(server, { subject: ' Tax ', text: ' Need a receipt ' }).body).toEqual({ id: 1 });
    expect(server.ok<Json[]>('GET', '/me/tickets', { as: 'donor' })).toEqual([
      {
        id: 1,
        subject: 'Tax',
        status: 'open',
        user_id: 5,
        messages: [{ user_id: 5, text: 'Need a receipt', created_at: testNow.toISOString() }],
      },
    ]);
    expect(server.store.notifications.at(-1)).toMatchObject({
      role: 'admin',
      title: 'New support ticket',
      body: 'Tax',
    });
  });

  it.each([
    [{ subject: ' ab ', text: 'hello' }, 'Write a subject'],
    [{ subject: '   ', text: '   ' }, 'Write a subject'],
    [{ subject: 'abc', text: '  ' }, 'Write your message'],
    [{ subject: 'abc' }, 'Write your message'],
  ])('refuses %j', (body, detail) => {
    const server = quietServer();
    withoutChange(server, () => expect(open(server, body)).toMatchObject({ status: 422, detail }));
  });

  it('lists own tickets and all tickets newest first; staff see their own in both', () => {
    const server = quietServer();
    open(server, { subject: 'First', text: 'a' });
    open(server, { subject: 'Mine', text: 'b' }, 'finance');
    open(server, { subject: 'Second', text: 'c' });
    const ids = (list: Json[]) => list.map((ticket) => ticket.id);
    expect(ids(server.ok<Json[]>('GET', '/me/tickets', { as: 'donor' }))).toEqual([3, 1]);
    expect(ids(server.ok<Json[]>('GET', '/me/tickets', { as: 'finance' }))).toEqual([2]);
    expect(ids(server.ok<Json[]>('GET', '/admin/tickets', { as: 'finance' }))).toEqual([3, 2, 1]);
    expect(server.call('GET', '/admin/tickets', { as: 'field' }).status).toBe(403);
  });

  it.each([
    [{ text: 'Done', close: true }, 'closed'],
    [{ text: 'Done', close: 'true' }, 'answered'],
    [{ text: 'Done' }, 'answered'],
  ])('answers with %j, leaving the ticket %s', (body, status) => {
    const server = quietServer();
    open(server, { subject: 'Help me', text: 'Please' });
    server.store.tickets[0].status = 'closed';
    expect(reply(server, 1, body).body).toEqual({ id: 1, status });
    expect(
      server.store.tickets[0].messages.map((message) => [message.user_id, message.text]),
    ).toEqual([
      [5, 'Please'],
      [1, 'Done'],
    ]);
    expect(server.store.notifications.at(-1)).toMatchObject({
      user_id: 5,
      role: null,
      title: 'Support reply',
      body: 'Help me',
    });
  });

  it('refuses an empty answer and a missing ticket', () => {
    const server = quietServer();
    open(server, { subject: 'Help me', text: 'Please' });
    expect(reply(server, 1, { text: ' ' })).toMatchObject({
      status: 422,
      detail: 'Write your message',
    });
    expect(reply(server, 7, { text: 'Hi' })).toMatchObject({
      status: 404,
      detail: 'Ticket not found',
    });
  });
});
