/*
 * Runs the ticket list, the thread and the reply bar against a test server, first as a donor and
 * then as staff. Most cases put a single known ticket on the server before the page loads, then
 * act as a user would and check what is on screen, what was requested or what the server holds.
 * Bubbles are compared by side and text together, because the side depends on the viewer and the
 * label on the ticket's owner.
 */
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import {
  expectPath,
  expectSnack,
  renderWithServer,
  serverAccount,
  serverStore,
} from '../../app/server-test-app';

/** One ticket on the server, owned by `owner`, with messages by the given accounts. */
function arrangeTicket(owner: string, authors: string[], status = 'open') {
  // The messages get consecutive days by their index, the first on day 01 and the second on day
  // 02. The fixed leading zero keeps the times valid for up to nine authors.
  const store = serverStore();
  // Empties the array in place, so the ticket pushed next is the only one and can be read as
  // tickets[0].
  store.tickets.length = 0;
  store.tickets.push({
    id: 41,
    user_id: serverAccount(owner).id,
    subject: 'Receipt missing',
    status,
    created_at: '2026-01-01T08:00:00Z',
    messages: authors.map((author, index) => ({
      user_id: serverAccount(author).id,
      text: `<b>message ${index + 1}</b>`,
      created_at: `2026-01-0${index + 1}T08:00:00Z`,
    })),
  });
}

/**
 * Gives the bubbles in page order. The time is left out because its text depends on how dates are
 * formatted, which these tests are not about.
 */
function bubbles() {
  return screen.getAllByTestId('ticket-message').map((bubble) => ({
    side: bubble.dataset.side,
    // The sender and the text, without the time under them.
    text: [...bubble.children]
      .slice(0, 2)
      .map((part) => part.textContent)
      .join(''),
  }));
}

describe('support tickets: the donor', () => {
  it('lists own tickets, refuses a short subject, and opens a new ticket at the top', async () => {
    const { user, sentTo } = await renderWithServer('/tickets', {
      signedInAs: 'donor',
      arrange: () => arrangeTicket('donor', ['donor', 'finance']),
    });
    const row = await screen.findByRole('button', { name: /Receipt missing/ });
    // The '.+' stands for the time of the last message. 'Open' follows the count directly because
    // the status pill is the next element in the row.
    expect(row).toHaveTextContent(/Receipt missing.+ · 2 message\(s\)Open/);

    // Fills in both required fields, so the dialog lets the form through and the subject's length
    // is what decides the outcome.
    const openNew = async (subject: string) => {
      await user.click(screen.getByRole('button', { name: 'New ticket' }));
      await user.type(await screen.findByLabelText('Subject *'), subject);
      await user.type(screen.getByLabelText('Describe the problem *'), 'The receipt never came.');
      await user.click(screen.getByRole('button', { name: 'Send' }));
    };
    await openNew('Hi');
    await expectSnack('Write a subject');
    // Counts only the GET requests. The first is the page's own load; the second shows that the
    // list loads again even though the ticket was refused.
    const listLoads = () => sentTo('/me/tickets').filter((r) => r.method === 'GET').length;
    await waitFor(() => expect(listLoads()).toBe(2));

    await openNew('Where is my receipt?');
    await expectSnack('Ticket opened');
    await waitFor(() =>
      expect(screen.getAllByRole('listitem')[0]).toHaveTextContent('Where is my receipt?'),
    );
  });

  it('shows the thread as plain text, own messages at the end, without a reply bar', async () => {
    await renderWithServer('/tickets/41', {
      signedInAs: 'donor',
      arrange: () => arrangeTicket('donor', ['donor', 'finance']),
    });
    expect(await screen.findByRole('heading', { name: 'Receipt missing' })).toBeInTheDocument();
    // The donor owns the ticket and wrote the first message, hence 'Donor' at the end side; the
    // second is by finance, hence 'Support' at the start. The tags appear literally, so they were
    // not read as markup.
    expect(bubbles()).toEqual([
      { side: 'end', text: 'Donor<b>message 1</b>' },
      { side: 'start', text: 'Support<b>message 2</b>' },
    ]);
    // The reply bar holds the only text field of the thread page, so its absence shows that donors
    // get no bar.
    expect(screen.queryByRole('textbox')).not.toBeInTheDocument();
  });

  it('says so for a ticket that is not in the list', async () => {
    // The list loads well but holds no such id, so the page shows its message and the generic
    // title.
    await renderWithServer('/tickets/999', { signedInAs: 'donor' });
    expect(await screen.findByText('Ticket not found')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Ticket' })).toBeInTheDocument();
  });
});

describe('support tickets: staff', () => {
  it('answers, then closes with a reply; a blank reply sends nothing', async () => {
    const { user, router, callsTo } = await renderWithServer('/staff/tickets', {
      signedInAs: 'finance',
      arrange: () => arrangeTicket('donor', ['donor']),
    });
    expect(screen.queryByRole('button', { name: 'New ticket' })).not.toBeInTheDocument();
    await user.click(await screen.findByRole('button', { name: /Receipt missing/ }));
    await expectPath(router, '/staff/tickets/41');

    const field = await screen.findByRole('textbox', { name: 'Write a message' });
    // Three spaces trim to an empty reply. The field keeps them and the call count stays at 0, so
    // nothing reached the server.
    await user.type(field, '   ');
    await user.click(screen.getByRole('button', { name: 'Send' }));
    expect(field).toHaveValue('   ');
    expect(callsTo('/admin/tickets/41/reply')).toBe(0);

    await user.clear(field);
    // Enter submits the form without the button; the closing reply below goes through the button,
    // so both ways are covered.
    await user.type(field, 'Sent again today.{Enter}');
    await expectSnack('Reply sent');
    await waitFor(() => expect(field).toHaveValue(''));
    // The new status and the new bubble come from the reloaded list, which is why they are waited
    // for.
    expect(await screen.findByText('Answered')).toBeInTheDocument();
    expect(bubbles().at(-1)).toEqual({ side: 'end', text: 'SupportSent again today.' });

    // The box was left unticked for the first reply, so that one answered the ticket without
    // closing it.
    await user.click(screen.getByRole('checkbox', { name: 'Close the ticket with this reply' }));
    await user.type(field, 'Closing this now.');
    await user.click(screen.getByRole('button', { name: 'Send' }));
    expect(await screen.findByText('Closed')).toBeInTheDocument();
    // With the status 'closed' the thread no longer draws the reply bar.
    expect(screen.queryByRole('textbox')).not.toBeInTheDocument();
    expect(serverStore().tickets[0].status).toBe('closed');
  });

  it('keeps the reply after a failed send', async () => {
    const { user } = await renderWithServer('/staff/tickets/41', {
      signedInAs: 'finance',
      arrange: () => arrangeTicket('donor', ['donor']),
    });
    const field = await screen.findByRole('textbox', { name: 'Write a message' });
    // The ticket is taken from the server only after the field is on screen, so the thread has
    // loaded and it is the reply that fails.
    serverStore().tickets.length = 0;
    await user.type(field, 'Are you there?');
    await user.click(screen.getByRole('button', { name: 'Send' }));
    await expectSnack('Ticket not found');
    expect(field).toHaveValue('Are you there?');
  });

  it('labels a staff member own ticket messages as the donor side', async () => {
    await renderWithServer('/staff/tickets/41', {
      signedInAs: 'admin',
      // Here the viewer owns the ticket and wrote in it, so side and label must come from
      // different comparisons: 'Donor' at the end for the admin, 'Support' at the start for
      // finance.
      arrange: () => arrangeTicket('admin', ['admin', 'finance']),
    });
    await screen.findByRole('heading', { name: 'Receipt missing' });
    expect(bubbles()).toEqual([
      { side: 'end', text: 'Donor<b>message 1</b>' },
      { side: 'start', text: 'Support<b>message 2</b>' },
    ]);
    // Staff get the reply bar on their own ticket too, and closing is off until it is ticked.
    expect(screen.getByRole('checkbox')).not.toBeChecked();
  });
});
