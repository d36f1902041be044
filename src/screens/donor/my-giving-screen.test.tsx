/*
 * Drives the giving history through the test server: filtering, row titles, scroll restoration and
 * the way to the certificate. Most checks start from the same two gifts, one counted as paid and
 * one pending, so that the totals and the list can be told apart.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { giveSampleDonorGifts } from '../../app/server-fixtures';
import { currentPath, expectPath, renderWithServer } from '../../app/server-test-app';

/**
 * Amounts are in hundredths: 100000 is shown as $1,000.00 and 20000 as $200.00. The order matters
 * too, since the second gift is expected as DN-TEST-2 at the top of the list.
 */
function arrangeGifts() {
  giveSampleDonorGifts([
    { fund: 'zakat', amount: 100000, campaign_id: 1, recurring_id: 1 },
    { fund: 'sedekah', amount: 20000, status: 'pending' },
  ]);
}

/**
 * Climbs from the label to its column and from there to the whole card, because the gift count
 * sits in the other column. An extra wrapper in the card would break this.
 */
function totals() {
  return screen.getByText('Total given').parentElement!.parentElement!;
}

describe('my giving', () => {
  it('sends only the chosen filters, and counts paid gifts only', async () => {
    const { user, sentTo } = await renderWithServer('/giving', {
      signedInAs: 'donor',
      arrange: arrangeGifts,
    });
    // The pending $200.00 is left out; with it the total would be $1,200.00.
    await waitFor(() => expect(within(totals()).getByText('$1,000.00')).toBeInTheDocument());
    expect(within(totals()).getByText('1 gifts')).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'Pending' }));
    // The `p` selector keeps the same words in another element, such as a fund chip, from making
    // the match ambiguous.
    await screen.findByText('Voluntary giving', { selector: 'p' });
    await waitFor(() => expect(within(totals()).getByText('$0.00')).toBeInTheDocument());
    expect(within(totals()).getByText('0 gifts')).toBeInTheDocument();

    // The status filter stays on Pending, so the two filters combine and nothing matches.
    await user.click(screen.getByRole('button', { name: 'Endowment' }));
    expect(
      await screen.findByText('No gifts yet. Your first gift will appear here.'),
    ).toBeInTheDocument();

    // An unset filter is left out of the query instead of being sent empty, and each choice costs
    // exactly one request.
    expect(sentTo('/me/donations').map((request) => request.query)).toEqual([
      {},
      { status: 'pending' },
      { status: 'pending', fund: 'wakaf' },
    ]);
  });

  it('titles a gift by its campaign or its fund, marks recurring ones, and opens the receipt', async () => {
    const { user, router } = await renderWithServer('/giving', {
      signedInAs: 'donor',
      arrange: arrangeGifts,
    });
    const rows = await screen.findAllByRole('listitem');
    expect(rows).toHaveLength(2);
    // Newest first: the pending sedekah gift, then the recurring campaign gift.
    expect(rows[0]).toHaveTextContent(/^Voluntary givingDN-TEST-2 • [^•]+\$200\.00Pending$/);
    expect(rows[1]).toHaveTextContent(/DN-TEST-1 • .+ • recurring/);
    // This gift has the zakat fund, but its campaign takes precedence as the title.
    expect(rows[1]).not.toHaveTextContent(/^Zakat/);

    await user.click(within(rows[0]).getByRole('button'));
    await waitFor(() => expect(currentPath(router)).toMatch(/^\/donation\/\d+$/));
  });

  it('is where it was left, as a home tab, after Back from a receipt', async () => {
    const { user, router } = await renderWithServer('/home', {
      signedInAs: 'donor',
      arrange: arrangeGifts,
    });
    await user.click(await screen.findByRole('button', { name: 'My giving' }));
    // A function, not a stored element: the tab panel leaves the document while the receipt is
    // open, so it has to be looked up again afterwards.
    const shownTab = () => document.querySelector<HTMLElement>('[role="tabpanel"]:not([hidden])')!;
    const [row] = await within(shownTab()).findAllByRole('listitem');
    shownTab().scrollTop = 250;
    // Fired by hand so that scroll listeners learn of the new position whether or not the test DOM
    // raises the event itself.
    fireEvent.scroll(shownTab());
    await user.click(within(row).getByRole('button'));
    await screen.findByText('Receipt no.');
    expect(document.querySelector('[role="tabpanel"]')).toBeNull();
    // The receipt starts at the top, so the 250 found after going back was restored for the tab.
    expect(document.querySelector('main')!.scrollTop).toBe(0);
    await act(() => router.navigate(-1));
    await within(shownTab()).findAllByRole('listitem');
    expect(shownTab().scrollTop).toBe(250);
  });

  it('leads from the totals to the certificate', async () => {
    // No gifts are arranged here: the link must work for a donor with an empty history as well.
    const { user, router } = await renderWithServer('/giving', { signedInAs: 'donor' });
    await user.click(await screen.findByRole('button', { name: 'Annual certificate' }));
    await expectPath(router, '/certificate');
  });
});
