/*
 * Tests the donor's home tab against the test server, together with the helper that picks the name
 * for the greeting. One test fills the page and follows its buttons; the other takes the campaigns
 * and figures away and expects the rest to keep working. Server data is set through arrange, as
 * part of starting the app, so that the first load already sees it.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { homeTabIndexProvider } from '../../data/session';
import {
  expectPath,
  renderWithServer,
  serverAccount,
  serverStore,
} from '../../app/server-test-app';
import { greetingName } from './donor-home-hero';
import { waitPatiently } from './giving-test-helpers';

waitPatiently();

/**
 * Campaign titles are the level 3 headings on this page, so counting h3 elements counts the cards.
 */
const heroTitles = () => [...document.querySelectorAll('h3')].map((heading) => heading.textContent);

describe('donor home tab', () => {
  // The third case fixes the result for a leading blank: the name is not trimmed, so the greeting
  // stays empty.
  it.each([
    ['Siti Rahma', 'Siti'],
    ['Siti', 'Siti'],
    [' Siti', ''],
    [undefined, ''],
  ])('greets %j as %j', (fullName, name) => {
    expect(greetingName(fullName)).toBe(name);
  });

  it('shows the default line, five of seven campaigns and the figures; "Zakat" only switches the tab', async () => {
    const app = await renderWithServer('/home', {
      signedInAs: 'donor',
      arrange: () => {
        const store = serverStore();
        // A blank tagline makes the hero fall back to its default sentence.
        store.businessProfile.tagline = '';
        serverAccount('donor').full_name = 'Siti';
        const [first] = store.campaigns;
        // Two copies of the first campaign take the list past the limit of five cards. They need
        // ids of their own, since the id is the React key of a card.
        store.campaigns.push(
          { ...first, id: 50, title: 'Sixth' },
          { ...first, id: 51, title: 'Seventh' },
        );
      },
    });
    expect(await screen.findByText('Hello, Siti')).toBeInTheDocument();
    expect(screen.getByText('Giving that is transparent and trusted')).toBeInTheDocument();
    await waitFor(() => expect(heroTitles()).toHaveLength(5));
    expect(await screen.findByText('families helped')).toBeInTheDocument();

    await app.user.click(screen.getByRole('button', { name: 'Give monthly' }));
    await expectPath(app.router, '/give');
    // The path and the query are checked separately, because the query is what preselects the
    // monthly gift.
    expect(app.router.state.location.search).toBe('?freq=monthly');
    await act(() => app.navigator.pop());
    await expectPath(app.router, '/home');

    // The search for "Zakat" is limited to the hero's card, so a button of the same name elsewhere
    // on the page cannot be picked.
    const hero = screen.getByText('Give now').closest('.MuiCard-root') as HTMLElement;
    await app.user.click(within(hero).getByRole('button', { name: 'Zakat' }));
    expect(app.store.get(homeTabIndexProvider)).toBe(1);
    // The route must still be /home: the button changes the tab index in the store and does not
    // navigate.
    expect(app.router.state.location.pathname).toBe('/home');
  });

  it('works without the impact figures and says when there is no campaign', async () => {
    await renderWithServer('/home', {
      signedInAs: 'donor',
      arrange: () => (serverStore().campaigns = []),
      beforeRequest: (request) => {
        // Only the impact request fails, so the campaigns still load and the empty message can
        // appear. The hero then has to show its buttons without the row of figures.
        if (request.path.endsWith('/impact')) throw new Error('offline');
      },
    });
    expect(await screen.findByText('No campaigns right now.')).toBeInTheDocument();
    expect(screen.getByText('Give now')).toBeInTheDocument();
    expect(screen.queryByText('families helped')).toBeNull();
  });
});
