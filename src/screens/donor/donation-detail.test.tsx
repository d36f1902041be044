/*
 * Tests the donation detail screen from the home route, against a test server whose stored data
 * can be changed. Most tests book a gift through the real repository, open its receipt by route
 * and then check the card, the clipboard or the refund flow. Changes to the organisation profile
 * go in through arrange, while the age of a gift is changed after booking and before its receipt
 * is opened. Clipboard reads and store reads run inside act because they can coincide with React
 * updates.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { formatMoney, formatServerDateTime } from '../../core/format';
import type { GiftRequest } from '../../data/models/giving-answers';
import { donorRepositoryProvider } from '../../data/repository-providers';
import { myTicketsProvider } from '../../data/support/tickets';
import { expectSnack, renderWithServer, serverStore } from '../../app/server-test-app';
import { holdRequests, waitPatiently } from './giving-test-helpers';

waitPatiently();

type App = Awaited<ReturnType<typeof renderWithServer>>;

/**
 * A plain one-off gift of 5000 to infak, with no campaign, match code or failure. Tests spread
 * their own fields over it, so each one names only what matters to it.
 */
const baseGift: GiftRequest = {
  amount: 5000,
  fund: 'infak',
  campaignId: null,
  zakatKind: '',
  method: 'qris',
  anonymous: false,
  message: '',
  matchCode: '',
  recurring: '',
  simulateFailure: false,
};

/** Books a gift as the signed-in donor and opens its receipt. */
async function openReceiptOf(app: App, gift: Partial<GiftRequest>) {
  // The home tab behind keeps loading meanwhile: the wait is inside act.
  const donation = await act(() =>
    app.store.get(donorRepositoryProvider).createDonation({ ...baseGift, ...gift }),
  );
  // The id exists only after booking, so the route is built from the answer. Waiting for the
  // receipt heading means callers start with a loaded card.
  await act(() => app.navigator.go(`/donation/${donation.id}`));
  await screen.findByText('DONATION RECEIPT');
  return donation;
}

describe('donation detail', () => {
  it('draws the card of a zakat gift and copies the six-line receipt', async () => {
    const app = await renderWithServer('/home', { signedInAs: 'donor' });
    const profile = serverStore().businessProfile as Record<string, string>;
    const donation = await openReceiptOf(app, { fund: 'zakat', zakatKind: 'income' });
    // Queries stay within the card so that text elsewhere on the page cannot satisfy them, or
    // break the checks that a row is absent.
    const card = screen.getByText('DONATION RECEIPT').closest('.MuiCard-root') as HTMLElement;
    expect(within(card).getByText('Zakat • Income')).toBeInTheDocument();
    expect(within(card).queryByText('Campaign')).toBeNull();
    expect(within(card).queryByText(/Partner match/)).toBeNull();
    expect(
      within(card).getByText(`${profile.tax_label}: ${profile.tax_number}`),
    ).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Request a refund' })).toBeInTheDocument();

    await app.user.click(screen.getByRole('button', { name: 'Copy receipt' }));
    await expectSnack('Receipt copied to the clipboard');
    // The donor's name is read from the card, as the element right after its label. The copied
    // text is thereby compared with what the screen shows, not with a fixed name.
    const donorName = within(card).getByText('Donor').nextSibling?.textContent;
    expect(await act(() => navigator.clipboard.readText())).toBe(
      [
        profile.name,
        `Receipt no.: ${donation.number}`,
        `Date: ${formatServerDateTime(donation.createdAt)}`,
        `Donor: ${donorName}`,
        'Fund: Zakat',
        `Total to the cause: ${formatMoney(donation.total)}`,
      ].join('\n'),
    );
  });

  it('leaves out empty organisation lines and shows the anonymous name and the match', async () => {
    const app = await renderWithServer('/home', {
      signedInAs: 'donor',
      // Every address part except the city is blank, as are the company name and tax number. The
      // note holds markup characters to show that it is displayed as literal text.
      arrange: () =>
        Object.assign(serverStore().businessProfile, {
          name: '',
          company_name: '',
          street: '',
          province: '',
          postal_code: '',
          city: 'Springfield',
          tax_number: '',
          receipt_note: '<i>Thanks</i>',
        }),
    });
    // The match code adds 2500 to this gift of 10000, which is the amount expected in the partner
    // row.
    await openReceiptOf(app, {
      anonymous: true,
      campaignId: 1,
      amount: 10000,
      matchCode: 'GLOWS60',
    });
    const card = screen.getByText('DONATION RECEIPT').closest('.MuiCard-root') as HTMLElement;
    const header = card.firstElementChild as HTMLElement;
    // The name heading is drawn even when empty, hence the first ''. The blank company and tax
    // lines are left out altogether, and the address shrinks to the city.
    expect([...header.children].map((line) => line.textContent)).toEqual(['', 'Springfield']);
    expect(within(card).getByText('Donor').nextSibling).toHaveTextContent('Anonymous');
    expect(within(card).getByText('Partner match (GLOWS60)').nextSibling).toHaveTextContent(
      formatMoney(2500),
    );
    expect(within(card).getByText('Clean Water for Dry Villages')).toBeInTheDocument();
    expect(within(card).getByText('<i>Thanks</i>')).toBeInTheDocument();
    await app.user.click(screen.getByRole('button', { name: 'Copy receipt' }));
    // The copied text keeps its first line for the organisation's name, even when that name is
    // blank.
    expect((await act(() => navigator.clipboard.readText())).split('\n')[0]).toBe('');
  });

  it('offers no refund for a failed gift', async () => {
    const app = await renderWithServer('/home', { signedInAs: 'donor' });
    await openReceiptOf(app, { simulateFailure: true });
    // The receipt has already loaded here, and the refund button is drawn in the same pass as the
    // card, so its absence is not just a matter of waiting.
    expect(screen.queryByRole('button', { name: 'Request a refund' })).toBeNull();
  });

  it('asks for a refund once per tap, refreshes the tickets and can ask again', async () => {
    // Holding the refund request open keeps the button in its busy state long enough to be tapped
    // again.
    const held = holdRequests('/refund-request');
    const app = await renderWithServer('/home', {
      signedInAs: 'donor',
      beforeRequest: held.beforeRequest,
    });
    const donation = await openReceiptOf(app, {});
    // Taken before the request, to give the length that the later list must exceed by one.
    const before = await act(() => app.store.get(myTicketsProvider));
    const button = screen.getByRole('button', { name: 'Request a refund' });
    await app.user.click(button);
    await app.user.click(await screen.findByRole('button', { name: 'Confirm' }));
    await waitFor(() => expect(button).toBeDisabled());
    // The tap on a disabled button may be rejected by user-event, because MUI turns off pointer
    // events there. That rejection is expected; the call count below is the real check.
    await app.user.click(button).catch(() => {});
    held.release();
    await expectSnack('Refund requested. We will reply in your tickets.');
    expect(app.callsTo(`/me/donations/${donation.id}/refund-request`)).toBe(1);
    const after = await act(() => app.store.get(myTicketsProvider));
    expect(after).toHaveLength(before.length + 1);
    expect(after[0].subject).toBe(`Refund request ${donation.number}`);
    // The button has to come back after success, because the steps below ask a second time.
    await waitFor(() => expect(button).toBeEnabled());

    await app.user.click(button);
    await app.user.click(await screen.findByRole('button', { name: 'Cancel' }));
    // Cancelling the second dialog sends nothing, so the count stays at 1.
    expect(app.callsTo(`/me/donations/${donation.id}/refund-request`)).toBe(1);
  });

  it('shows the server refusing a refund after the window', async () => {
    const app = await renderWithServer('/home', { signedInAs: 'donor' });
    // Booked without the shared helper, which would open the receipt before the gift could be made
    // older.
    const donation = await act(() =>
      app.store.get(donorRepositoryProvider).createDonation(baseGift),
    );
    const stored = serverStore().donations.find((gift) => gift.id === donation.id)!;
    // Ten days in milliseconds, 10 × 86,400,000, puts the gift past the 7 days named in the
    // dialog. The status is untouched, so the button is still offered and the refusal has to come
    // from the server.
    stored.created_at = new Date(Date.now() - 10 * 86_400_000).toISOString();
    await act(() => app.navigator.go(`/donation/${donation.id}`));
    await app.user.click(await screen.findByRole('button', { name: 'Request a refund' }));
    await app.user.click(await screen.findByRole('button', { name: 'Confirm' }));
    await expectSnack('The refund window has passed');
  });
});
