/*
 * Runs the admin payments screen against a test server and checks what finance staff see, which
 * requests leave the app and what the server holds afterwards. The tests open the screen through
 * one helper, which seeds three channels and waits for their switches, then work the dialog,
 * switches and tabs as a user would. Channels are found by the label on their card, which differs
 * from the stored name: in English, QRIS appears as "Mobile pay" and VA as "Bank transfer".
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { expectSnack, renderWithServer, serverStore } from '../../app/server-test-app';
import { formatMoney } from '../../core/format';
import { settlementProvider } from '../../data/admin/payments';
import { apiClientProvider } from '../../data/repository-providers';

/**
 * The three channels cover a percentage fee, no fee and a flat fee. The flat 250 reads as $2.50 in
 * English and Rp250 in Indonesian. The card channel starts inactive, so it must stay out of the
 * donor's choice.
 */
function arrangeChannels() {
  serverStore().paymentChannels = [
    { id: 'qris', name: 'QRIS', fee_percent: 0.7, flat_fee: 0, active: true },
    { id: 'va', name: 'VA', fee_percent: 0, flat_fee: 0, active: true },
    { id: 'card', name: 'Card', fee_percent: 0, flat_fee: 250, active: false },
  ];
}

/**
 * Climbs from the label to its card, so that a query for the switch or the fee is limited to one
 * channel. getByText throws if the label is missing or appears twice.
 */
function channelRow(name: string) {
  return screen.getByText(name).closest('.MuiCard-root') as HTMLElement;
}

async function openChannels(language = 'en') {
  const app = await renderWithServer('/admin/payments', {
    signedInAs: 'finance',
    stored: { settings_language: language },
    arrange: arrangeChannels,
  });
  // The rows arrive after the first render; callers can query them at once only because of this
  // wait.
  await screen.findAllByRole('switch');
  return app;
}

describe('payments', () => {
  it.each([
    ['en', ['0.7% + $0.00', 'No fee', '0.0% + $2.50']],
    ['id', ['0,7% + Rp0', 'Tanpa biaya', '0,0% + Rp250']],
  ])('writes the fees in %s as %j', async (language, texts) => {
    await openChannels(language);
    // Collects the secondary line of the card around each switch in screen order, so the expected
    // texts must follow the seeded order: qris, va, card.
    const fees = screen
      .getAllByRole('switch')
      .map(
        (control) =>
          control.closest('.MuiCard-root')?.querySelector('.MuiListItemText-secondary')
            ?.textContent,
      );
    expect(fees).toEqual(texts);
  });

  it('saves a fee typed with a decimal comma and refuses one that is not a number', async () => {
    const { user, requestsTo } = await openChannels();
    await user.click(screen.getByText('Mobile pay'));
    let dialog = await screen.findByRole('dialog', { name: 'Mobile pay' });
    expect(within(dialog).getByLabelText('Fee (%)')).toHaveValue('0.7');
    await user.clear(within(dialog).getByLabelText('Fee (%)'));
    // The refused text keeps the dialog open with the error tied to the field. The single PUT
    // found further down shows that this attempt sent nothing.
    await user.type(within(dialog).getByLabelText('Fee (%)'), 'abc');
    await user.click(within(dialog).getByRole('button', { name: 'Save' }));
    expect(within(dialog).getByLabelText('Fee (%)')).toHaveAccessibleDescription('Invalid input');

    await user.clear(within(dialog).getByLabelText('Fee (%)'));
    // "2,5" must reach the server as the number 2.5, and the emptied flat fee as 0.
    await user.type(within(dialog).getByLabelText('Fee (%)'), '2,5');
    await user.clear(within(dialog).getByLabelText('Flat fee'));
    await user.click(within(dialog).getByRole('button', { name: 'Save' }));
    await expectSnack('Fees saved');
    expect(requestsTo('PUT', '/admin/payments/channels/qris').map((r) => r.body)).toEqual([
      { fee_percent: 2.5, flat_fee: 0 },
    ]);
    // getByText throws until the row shows the new fee, which makes waitFor try again.
    await waitFor(() => expect(within(channelRow('Mobile pay')).getByText('2.5% + $0.00')));

    // Counted after the saved fee is on screen, so that opening and cancelling the dialog can be
    // shown to cause no further load.
    const loads = requestsTo('GET', '/admin/payments/channels').length;
    await user.click(screen.getByText('Mobile pay'));
    dialog = await screen.findByRole('dialog', { name: 'Mobile pay' });
    await user.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(requestsTo('PUT', '/admin/payments/channels/qris')).toHaveLength(1);
    expect(requestsTo('GET', '/admin/payments/channels')).toHaveLength(loads);
  });

  it('switches a channel off and on, showing the stored state after each', async () => {
    const { user, requestsTo } = await openChannels();
    // A function, not a stored element: each call looks the switch up again and so reads the row
    // as it is rendered now.
    const qris = () => within(channelRow('Mobile pay')).getByRole('switch');
    await user.click(qris());
    await expectSnack('Channel disabled');
    await waitFor(() => expect(qris()).not.toBeChecked());
    expect(serverStore().paymentChannels[0].active).toBe(false);
    // The switch has to be enabled again before the second click, or the second PUT would not be
    // sent.
    await waitFor(() => expect(qris()).toBeEnabled());
    await user.click(qris());
    await expectSnack('Channel enabled');
    await waitFor(() => expect(qris()).toBeChecked());
    expect(requestsTo('PUT', '/admin/payments/channels/qris').map((r) => r.body)).toEqual([
      { active: false },
      { active: true },
    ]);
  });

  it("changes the donor's payment choice: the new fee, and no switched-off channel", async () => {
    const { user, store } = await openChannels();
    await user.click(screen.getByText('Mobile pay'));
    const dialog = await screen.findByRole('dialog', { name: 'Mobile pay' });
    await user.clear(within(dialog).getByLabelText('Fee (%)'));
    await user.type(within(dialog).getByLabelText('Fee (%)'), '1.5');
    await user.click(within(dialog).getByRole('button', { name: 'Save' }));
    await expectSnack('Fees saved');
    await user.click(within(channelRow('Bank transfer')).getByRole('switch'));
    await expectSnack('Channel disabled');
    // What the donor's payment choice is built from.
    const offered = await act(() => store.get(apiClientProvider).getJson('/payment-channels'));
    // VA was switched off above and card was seeded inactive, so only qris is left, with the 1.5
    // just saved.
    expect(offered).toEqual([{ id: 'qris', name: 'QRIS', fee_percent: 1.5, flat_fee: 0 }]);
  });

  it('totals the settlement and lists the webhook calls', async () => {
    const { user, requestsTo, store } = await openChannels();
    await user.click(screen.getByRole('tab', { name: 'Settlement' }));
    const total = await screen.findByText('Expected settlement (14 days)');
    const [settlement] = requestsTo('GET', '/admin/payments/reconciliation');
    expect(settlement.query).toEqual({ days: '14' });
    const rows = await store.get(settlementProvider);
    // With a single row, a screen showing one row's amount in place of the sum would pass too.
    expect(rows.length).toBeGreaterThan(1);
    const sum = rows.reduce((all, row) => all + row.expected, 0);
    expect(total.parentElement).toHaveTextContent(formatMoney(sum));
    await user.click(screen.getByRole('tab', { name: 'Webhooks' }));
    expect((await screen.findAllByText(/signature ok|bad signature/)).length).toBe(
      serverStore().webhookLog.length,
    );
  });
});
