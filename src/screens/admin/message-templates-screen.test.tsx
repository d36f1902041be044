/*
 * Drives the message templates screen as a signed-in admin against the test server, once for a
 * successful save and once for a refused one. Both tests find a card by its template name and work
 * only inside it, since the cards share the same labels and buttons.
 */
import { screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { expectSnack, renderWithServer, serverStore } from '../../app/server-test-app';
import { recordRequests } from './admin-test-requests';

const cardOf = (name: string) => screen.getByText(name).closest('.MuiCard-root') as HTMLElement;
/**
 * Chip texts in the order they stand on the card. getAllByRole throws when nothing matches, so
 * this needs at least one pressed chip.
 */
const pressed = (card: HTMLElement) =>
  within(card)
    .getAllByRole('button', { pressed: true })
    .map((chip) => chip.textContent);

describe('message templates', () => {
  it('reads channels stored as 1/0 and as booleans, and saves booleans and trimmed text', async () => {
    const { user } = await renderWithServer('/admin/templates', {
      signedInAs: 'admin',
      arrange: () =>
        serverStore().templates.push({
          key: 'year end',
          name: 'Year-end letter',
          text: 'Dear {name}',
          channels: { push: false, email: true, wa: true },
        }),
    });
    await screen.findByText('Thank you receipt');
    const thanks = cardOf('Thank you receipt');
    expect(pressed(thanks)).toEqual(['Push', 'Email']);
    const letter = cardOf('Year-end letter');
    expect(pressed(letter)).toEqual(['Email', 'WhatsApp']);

    const requests = recordRequests();
    const message = within(letter).getByLabelText('Message');
    await user.clear(message);
    // user-event reads a single opening brace as the start of a key name, so it is doubled to type
    // one.
    await user.type(message, '  Dear {{name}, thank you.  ');
    for (const chip of ['Email', 'WhatsApp']) {
      await user.click(within(letter).getByRole('button', { name: chip }));
    }
    await user.click(within(letter).getByRole('button', { name: 'Save' }));
    await expectSnack('Template saved');
    // The space in the key is encoded as %20 in the path, and channels switched off are sent as
    // false instead of being left out.
    expect(requests.to('PUT', '/admin/templates/year%20end').map((r) => r.body)).toEqual([
      { text: 'Dear {name}, thank you.', channels: { push: false, email: false, wa: false } },
    ]);
    // The card keeps what was typed after the list reloads.
    expect(within(cardOf('Year-end letter')).getByLabelText('Message')).toHaveValue(
      '  Dear {name}, thank you.  ',
    );
  });

  // Three spaces count as empty text. The field must still hold them afterwards and Save must be
  // usable for another try.
  it('shows the refusal of an empty text and keeps the card as typed', async () => {
    const { user } = await renderWithServer('/admin/templates', { signedInAs: 'admin' });
    await screen.findByText('Thank you receipt');
    const thanks = cardOf('Thank you receipt');
    await user.clear(within(thanks).getByLabelText('Message'));
    await user.type(within(thanks).getByLabelText('Message'), '   ');
    await user.click(within(thanks).getByRole('button', { name: 'Save' }));
    await expectSnack('The text cannot be empty');
    expect(within(thanks).getByLabelText('Message')).toHaveValue('   ');
    expect(within(thanks).getByRole('button', { name: 'Save' })).toBeEnabled();
  });
});
