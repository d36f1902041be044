/*
 * Drives the campaign console against a test server: filtering by status, deciding on a fundraiser
 * and posting an update. The checks compare the screen with the server's own data and with the
 * requests that were recorded. Some cases read the donors' atoms before and after an action, which
 * shows that the console's changes reach lists and pages that were already loaded.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { expectSnack, renderWithServer, serverStore } from '../../app/server-test-app';
import { statusLabel } from '../../core/status-labels';
import {
  allCampaigns,
  campaignDetailProvider,
  campaignsProvider,
} from '../../data/donor/campaigns';
import { recordRequests } from './admin-test-requests';

/**
 * The title of campaign 6, the one the decision tests act on by name and look up by id.
 */
const pendingTitle = 'Mobile Library for Coastal Kids';

/**
 * Waiting for a known title means the first, unfiltered list is on screen before a test goes on.
 */
async function openCampaigns() {
  const app = await renderWithServer('/admin/campaigns', { signedInAs: 'admin' });
  await screen.findByText(pendingTitle);
  return app;
}

/**
 * Climbs from the title to the card around it. Several cards have buttons with the same names, so
 * a click has to be limited to one card.
 */
function cardOf(title: string): HTMLElement {
  return screen.getByText(title).closest('.MuiCard-root') as HTMLElement;
}

describe('campaign administration', () => {
  it('asks the server for the status of each chip and shows what it answers', async () => {
    // Recording starts before the page opens, so that the first load is counted.
    const requests = recordRequests();
    const { user } = await openCampaigns();
    const asked = () => requests.to('GET', '/admin/campaigns').map((request) => request.query);
    // The unfiltered list is asked for with an empty query, not with a status of its own.
    expect(asked()).toEqual([{}]);
    for (const status of ['pending', 'draft', 'ended', 'active']) {
      await user.click(screen.getByRole('button', { name: statusLabel(status) }));
      await waitFor(() => expect(asked().at(-1)).toEqual({ status }));
      // The expected titles come from the server's data and not from a fixed list, so a status
      // without campaigns is covered by the empty text.
      const expected = serverStore().campaigns.filter((c) => c.status === status);
      if (expected.length === 0) await screen.findByText('Nothing here yet');
      else await screen.findByText(String(expected[0].title));
      // Each card has one level 2 heading, so the number of headings is the number of cards. This
      // catches cards left over from the chip before.
      expect(screen.queryAllByRole('heading', { level: 2 })).toHaveLength(expected.length);
    }
    // "All" was loaded first and is shown from the cache.
    await user.click(screen.getByRole('button', { name: 'All' }));
    expect(await screen.findAllByRole('heading', { level: 2 })).toHaveLength(
      serverStore().campaigns.length,
    );
    // One load for 'All' and four for the statuses make five; going back to 'All' added none.
    expect(asked()).toHaveLength(5);
  });

  it('approves a fundraiser: it leaves the pending list and reaches the donors', async () => {
    const { user, store } = await openCampaigns();
    // Loads the donors' list before the decision. The same read afterwards finds campaign 6 only
    // if approving made that list load again.
    expect(
      (await act(() => store.get(campaignsProvider(allCampaigns)))).map((c) => c.id),
    ).not.toContain(6);
    await user.click(screen.getByRole('button', { name: 'Pending' }));
    await screen.findByText(pendingTitle);
    await user.click(within(cardOf(pendingTitle)).getByRole('button', { name: 'Approve' }));
    await expectSnack('Fundraiser approved and live');
    // It was the only pending campaign, so the filtered list is now empty.
    await screen.findByText('Nothing here yet');
    expect(
      (await act(() => store.get(campaignsProvider(allCampaigns)))).map((c) => c.id),
    ).toContain(6);
  });

  it('refreshes the list also when the decision is refused', async () => {
    const { user } = await openCampaigns();
    await user.click(screen.getByRole('button', { name: 'Pending' }));
    await screen.findByText(pendingTitle);
    // Someone else decided it meanwhile.
    serverStore().campaigns.find((c) => c.id === 6)!.status = 'ended';
    await user.click(within(cardOf(pendingTitle)).getByRole('button', { name: 'Reject' }));
    // The server refuses because the status is no longer 'pending', while the page still shows the
    // old card. The empty list after it proves the refresh also follows a refusal.
    await expectSnack('Only a pending fundraiser can be rejected');
    await screen.findByText('Nothing here yet');
  });

  it('posts an update, refusing a text the server finds too short', async () => {
    const { user, store } = await openCampaigns();
    const requests = recordRequests();
    const first = serverStore().campaigns[0];
    // A donor page of the campaign was opened before: it shows the news once posted.
    await act(() => store.get(campaignDetailProvider(first.id)));
    // Opens the dialog afresh for each attempt, as a submitted dialog is done even when the server
    // refuses its text.
    const openDialog = async () => {
      await user.click(within(cardOf(String(first.title))).getByRole('button', { name: 'Update' }));
      return screen.findByRole('dialog', { name: 'Post an update' });
    };
    // The spaces are gone by the time the text is sent: the recorded body is 'a', one character
    // and so too short for the server.
    await user.type(within(await openDialog()).getByLabelText(/What happened/), ' a ');
    await user.click(screen.getByRole('button', { name: 'Post' }));
    await expectSnack('Write at least two characters');

    await user.type(within(await openDialog()).getByLabelText(/What happened/), 'New well is dug');
    await user.click(screen.getByRole('button', { name: 'Post' }));
    await expectSnack('Update posted. Donors are notified.');
    // Both attempts reached the server, in this order, so the length is judged there and not in
    // the dialog.
    expect(requests.to('POST', `/admin/campaigns/${first.id}/updates`).map((r) => r.body)).toEqual([
      { text: 'a' },
      { text: 'New well is dug' },
    ]);
    // The detail was loaded before posting, so the new text can appear only through a reload. The
    // newest update is expected first, at index 0.
    await waitFor(async () =>
      expect((await act(() => store.get(campaignDetailProvider(first.id)))).updates[0]?.text).toBe(
        'New well is dug',
      ),
    );
  });
});
