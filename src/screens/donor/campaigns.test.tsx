/*
 * Runs the campaign list, the saved page and the campaign page inside the whole app against a test
 * server. Each test can adjust the server's data through arrange, then acts as a signed-in donor.
 * Results are checked on screen and also at the edges: requests sent, preferences stored,
 * clipboard text and the current path. The first two seeded campaigns, the clean water one and the
 * scholarship one, carry most of the expectations.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { expectPath, expectSnack, renderWithServer, serverStore } from '../../app/server-test-app';
import { sharedPreferencesProvider } from '../../data/preferences';
import { donorRepositoryProvider } from '../../data/repository-providers';
import { holdRequests, waitPatiently } from './giving-test-helpers';

waitPatiently();

/** Waits for the page itself: until its chunk loads, the home tab behind it stays on screen. */
const pageShown = (title: string) => screen.findByRole('heading', { level: 1, name: title });

// Under the page's own heading, each card's title is the next level down.
const cardTitles = () =>
  screen.queryAllByRole('heading', { level: 2 }).map((heading) => heading.textContent);

describe('campaign list', () => {
  // Typing "wat" must cause requests for "w", "wa" and "wat". Other requests may be among them,
  // since the first one has no search text at all.
  it('asks the server per keystroke and per category, without empty keys', async () => {
    const app = await renderWithServer('/campaigns', { signedInAs: 'donor' });
    await pageShown('Campaigns');
    await screen.findByText('Clean Water for Dry Villages');
    await app.user.type(screen.getByLabelText('Search campaigns'), 'wat');
    await waitFor(() =>
      expect(app.requestsTo('GET', '/campaigns').map((request) => request.query.q)).toEqual(
        expect.arrayContaining(['w', 'wa', 'wat']),
      ),
    );
    // Emptying the field first keeps the search text out of the category request that follows.
    await app.user.clear(screen.getByLabelText('Search campaigns'));
    await app.user.click(screen.getByRole('button', { name: 'Clean water' }));
    await app.user.click(screen.getByRole('button', { name: 'All' }));
    // Back on the unfiltered list the cached one shows: no further request.
    await screen.findByText('Clean Water for Dry Villages');
    const queries = app.requestsTo('GET', '/campaigns').map((request) => request.query);
    expect(queries[0]).toEqual({});
    // Still the category request, although All was clicked after it: the unfiltered list had been
    // loaded at the start and needed no second request.
    expect(queries.at(-1)).toEqual({ category: 'water' });
  });

  it('stores the saved set as [12] then [], and the saved page follows at once', async () => {
    const app = await renderWithServer('/campaigns', {
      signedInAs: 'donor',
      // Gives the campaign an id of two digits, so the stored text to expect is exactly '[12]'.
      arrange: () => (serverStore().campaigns[0].id = 12),
    });
    await pageShown('Campaigns');
    const stored = () => app.store.get(sharedPreferencesProvider).getString('saved_campaigns');
    // Every card in the list has its own Save button, so the search is narrowed to the list item
    // around this title.
    const card = (await screen.findByText('Clean Water for Dry Villages')).closest('li')!;
    await app.user.click(within(card).getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(stored()).toBe('[12]'));
    // Navigation started from code changes React state outside a user event, hence the act
    // wrapper.
    await act(() => app.navigator.go('/saved'));
    // The bookmark keeps the name "Save" when it is on; the pressed state is what tells a saved
    // campaign apart.
    await app.user.click(await screen.findByRole('button', { name: 'Save', pressed: true }));
    expect(await screen.findByText('You have not saved any campaign yet.')).toBeInTheDocument();
    // Removing the last bookmark writes an empty list rather than leaving the old value behind.
    await waitFor(() => expect(stored()).toBe('[]'));
  });

  // Id 99 belongs to no listed campaign and must simply vanish. The ids are stored as 2, 1 to show
  // that cards follow the server's order and not the stored one.
  it('shows on the saved page only the saved campaigns of the chosen category', async () => {
    const app = await renderWithServer('/saved', {
      signedInAs: 'donor',
      stored: { saved_campaigns: '[2,1,99]' },
    });
    await pageShown('Saved campaigns');
    await screen.findByText('Clean Water for Dry Villages');
    expect(cardTitles()).toEqual(['Clean Water for Dry Villages', 'Scholarships for Orphans']);
    await app.user.click(screen.getByRole('button', { name: 'Clean water' }));
    // Both filters apply together here: the scholarship campaign is still saved but falls outside
    // the chosen category.
    await waitFor(() => expect(cardTitles()).toEqual(['Clean Water for Dry Villages']));
  });

  it('names a card by its title, its figures as the description', async () => {
    await renderWithServer('/campaigns', { signedInAs: 'donor' });
    await pageShown('Campaigns');
    const card = await screen.findByRole('button', { name: 'Clean Water for Dry Villages' });
    // The description starts with the location, then has a percentage and ends in the donor count.
    expect(card).toHaveAccessibleDescription(/^Austin • .*%.* donors/);
  });

  it('badges a card: urgent beats featured, ended gets its pill, no location line without one', async () => {
    await renderWithServer('/campaigns', {
      signedInAs: 'donor',
      arrange: () => {
        const [first, second] = serverStore().campaigns;
        // Both flags are set at once, so the missing "Featured" badge proves that urgent takes
        // precedence. The empty location should remove the whole line with the bullet.
        Object.assign(first, { urgent: true, featured: true, location: '' });
        // With both flags off, the "Ended" pill cannot be crowded out by another badge. The
        // untouched location serves as the counterpart to the first card's missing line.
        Object.assign(second, { status: 'ended', urgent: false, featured: false });
      },
    });
    await pageShown('Campaigns');
    const first = (await screen.findByText('Clean Water for Dry Villages')).closest('li')!;
    expect(within(first).getByText('Urgent')).toBeInTheDocument();
    expect(within(first).queryByText('Featured')).toBeNull();
    expect(within(first).queryByText(/ • /)).toBeNull();
    const ended = screen.getByText('Scholarships for Orphans').closest('li')!;
    expect(within(ended).getByText('Ended')).toBeInTheDocument();
    expect(within(ended).getByText(/Denver • /)).toBeInTheDocument();
  });
});

describe('campaign page', () => {
  it('shares its link, posts an anonymous prayer and shows only eight recent donors', async () => {
    const app = await renderWithServer('/campaign/1', { signedInAs: 'donor' });
    // Reads the campaign straight from the repository, so the title and donor count come from the
    // data the page itself is given.
    const campaign = await act(() => app.store.get(donorRepositoryProvider).fetchCampaign(1));
    // Guards the later count of eight: with fewer donors in the data, that check would say nothing
    // about the limit.
    expect(campaign.recentDonors.length).toBeGreaterThan(8);
    await screen.findByRole('heading', { name: campaign.title, level: 2 });
    expect(screen.getAllByText(/^(\$|Rp)/).length).toBeGreaterThan(0);
    // Climbs two levels from the heading to the container that also holds the donor rows, then
    // counts avatars, one per row. A change in how deeply the section header nests its title would
    // break this lookup.
    const donorRows = screen
      .getByRole('heading', { name: 'Recent donors' })
      .parentElement!.parentElement!.querySelectorAll('.MuiAvatar-root');
    expect(donorRows).toHaveLength(8);

    await app.user.click(screen.getByRole('button', { name: 'Share' }));
    await expectSnack('Link copied to the clipboard');
    expect(await act(() => navigator.clipboard.readText())).toBe(
      `Clean Water for Dry Villages - ${window.location.origin}/campaign/1`,
    );

    await app.user.click(screen.getByRole('button', { name: 'Write' }));
    await app.user.type(
      await screen.findByLabelText(/Your prayer or message/),
      '<b>Stay strong</b>',
    );
    await app.user.selectOptions(screen.getByLabelText('Show my name'), 'No, stay anonymous');
    await app.user.click(screen.getByRole('button', { name: 'Post' }));
    await expectSnack('Prayer posted');
    // The option "No, stay anonymous" has to arrive as true, and the markup has to be sent exactly
    // as typed.
    expect(app.requestsTo('POST', '/campaigns/1/prayers')[0].body).toEqual({
      text: '<b>Stay strong</b>',
      anonymous: true,
    });
    // Written by a person, so shown as text.
    expect(await screen.findByText('<b>Stay strong</b>')).toBeInTheDocument();

    await app.user.click(screen.getByRole('button', { name: 'Give to this campaign' }));
    await expectPath(app.router, '/give');
    expect(app.router.state.location.search).toBe('?campaign=1');
  });

  it('shares before loading with an empty title', async () => {
    // Holding back the campaign request keeps the page in its loading state, which still offers
    // Share.
    const app = await renderWithServer('/campaign/1', {
      signedInAs: 'donor',
      beforeRequest: holdRequests('/campaigns/1').beforeRequest,
    });
    await app.user.click(await screen.findByRole('button', { name: 'Share' }));
    await expectSnack('Link copied to the clipboard');
    expect(await act(() => navigator.clipboard.readText())).toBe(
      ` - ${window.location.origin}/campaign/1`,
    );
  });

  it('offers no giving on an ended campaign, whose prayer the server refuses', async () => {
    const app = await renderWithServer('/campaign/1', {
      signedInAs: 'donor',
      arrange: () => (serverStore().campaigns[0].status = 'ended'),
    });
    // Wait for the loaded title before looking for the give button. The button is also absent
    // during loading, so an earlier check would pass for the wrong reason.
    await screen.findByRole('heading', { name: 'Clean Water for Dry Villages', level: 2 });
    expect(screen.queryByRole('button', { name: 'Give to this campaign' })).toBeNull();
    await app.user.click(screen.getByRole('button', { name: 'Write' }));
    await app.user.type(await screen.findByLabelText(/Your prayer or message/), 'Amin');
    await app.user.click(screen.getByRole('button', { name: 'Post' }));
    // The refusal reaches the donor as the server's own message in the snack bar.
    await expectSnack('Campaign not found');
    // The request did go out despite the ended status. The name choice was left untouched, so its
    // default gives false.
    expect(app.requestsTo('POST', '/campaigns/1/prayers')[0].body).toEqual({
      text: 'Amin',
      anonymous: false,
    });
  });
});
