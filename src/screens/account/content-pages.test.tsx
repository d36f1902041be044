/*
 * Tests content pages, outside links and the contact pages, mostly by rendering the app at a route
 * against the simulated server. The tests shape that server's records through serverStore, either
 * in the arrange callback or later, followed by a reload of the holder concerned. Spies on
 * window.open and on anchor clicks record what would leave the app, so no real tab or dialler is
 * involved.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { expectSnack, renderWithServer, serverStore } from '../../app/server-test-app';
import { applyLanguage } from '../../data/apply-language';
import { openExternalLink } from '../../core/external-link';
import { AppLanguage } from '../../core/locale';
import { cmsPageProvider } from '../../data/cms-pages';
import type { JsonApi } from '../../data/api-types';
import { ContentRepository } from '../../data/repositories/content-repository';
import { pageParagraphs } from './cms-page-view';

// The spies sit on window and on HTMLAnchorElement.prototype, which outlive a single test; unless
// restored, they would still be stubbed in the next one.
afterEach(() => vi.restoreAllMocks());

describe('page bodies', () => {
  // In the first body, a line of blanks and a run of three empty lines each count as one break. A
  // single newline stays inside its paragraph, and an empty body gives one empty paragraph because
  // split never returns an empty array here.
  it.each([
    ['one\n  \ntwo\n\n\n\nthree', ['one', 'two', 'three']],
    ['two\nlines', ['two\nlines']],
    ['', ['']],
    [' kept as written \n\n<b>not markup</b>', [' kept as written ', '<b>not markup</b>']],
  ])('splits %j into %j', (body, paragraphs) => expect(pageParagraphs(body)).toEqual(paragraphs));

  it('asks for a page with its key as one path segment, and never for "." or ".."', async () => {
    // Fixes the language, as the refusal below is matched by its English words.
    applyLanguage(AppLanguage.en);
    const getJson = vi.fn(async () => ({ title: 'T', body: 'B' }));
    // A single method is enough for this call, hence the cast to the full interface.
    const repository = new ContentRepository({ getJson } as unknown as JsonApi);
    await repository.fetchCmsPage('a/b?c#d');
    // Slash, question mark and hash become %2F, %3F and %23; left as they are, they would add a
    // segment, start a query and start a fragment.
    expect(getJson).toHaveBeenCalledWith('/cms/a%2Fb%3Fc%23d');
    // Percent-encoding leaves dots alone, and URL resolution drops "." and climbs on "..", so
    // these two keys have to be refused instead of encoded.
    for (const key of ['.', '..']) {
      await expect(repository.fetchCmsPage(key)).rejects.toThrow('Page not found');
    }
    // Still the one call made for the first key: both dot keys were refused before the API was
    // asked.
    expect(getJson).toHaveBeenCalledTimes(1);
  });
});

describe('outside links', () => {
  it.each([
    ['https://example.org/a', 'tab'],
    ['http://example.org', 'tab'],
    ['tel:+62812', 'app'],
    ['mailto:hello@example.org', 'app'],
    ['javascript:alert(1)', 'refused'],
    ['data:text/html,hi', 'refused'],
    ['/relative/path', 'refused'],
    ['not a link', 'refused'],
    ['', 'nothing'],
  ])('opens %j: %s', async (url, outcome) => {
    // The app has to be on the page because a refusal is told in its snack.
    await renderWithServer('/about');
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    // Links for other apps are handed over by clicking an anchor; the stub counts the click
    // without following it.
    const handOff = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => {});
    act(() => openExternalLink(url));
    // Both spies are checked for every outcome, so a refused link also proves that it opened no
    // tab and clicked no anchor.
    expect(open.mock.calls).toEqual(
      outcome === 'tab' ? [[url, '_blank', 'noopener,noreferrer']] : [],
    );
    expect(handOff).toHaveBeenCalledTimes(outcome === 'app' ? 1 : 0);
    if (outcome === 'refused') await expectSnack('Could not open the link');
  });
});

describe('help centre', () => {
  it('shows the pages in tabs and the new text after the page is saved', async () => {
    const { user, store } = await renderWithServer('/help', { signedInAs: 'donor' });
    const tabs = await screen.findAllByRole('tab');
    expect(tabs.map((tab) => tab.textContent)).toEqual(['FAQ', 'Zakat guide', 'Terms', 'Privacy']);
    expect(await screen.findByRole('heading', { level: 2 })).toBeInTheDocument();

    // Changes the server's record directly, which the app does not notice by itself.
    const faq = serverStore().pages.find((page) => page.key === 'faq')!;
    faq.body = 'First answer.\n\nSecond answer.';
    // Setting the holder without a value makes it load again, as it has to after a save.
    act(() => store.set(cmsPageProvider('faq')));
    await waitFor(() =>
      expect(screen.getAllByTestId('page-paragraph').map((p) => p.textContent)).toEqual([
        'First answer.',
        'Second answer.',
      ]),
    );

    await user.click(tabs[1]);
    const guide = serverStore().pages.find((page) => page.key === 'zakat-guide')!;
    expect(await screen.findByRole('heading', { name: String(guide.title) })).toBeInTheDocument();
  });

  it('titles a page "Page" until it loads, and shows the refusal of an unknown key', async () => {
    await renderWithServer('/page/no-such-page', { signedInAs: 'donor' });
    // The level 1 heading keeps its fallback after the failure too, since the screen treats an
    // error as having no page.
    expect(await screen.findByRole('heading', { level: 1, name: 'Page' })).toBeInTheDocument();
    expect(await screen.findByText('Page not found')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Retry' })).toBeInTheDocument();
  });
});

describe('contact pages', () => {
  it('builds the chat link from the digits and dials the phone without blanks', async () => {
    const { user } = await renderWithServer('/contact', {
      signedInAs: 'donor',
      arrange: () =>
        Object.assign(serverStore().businessProfile, {
          whatsapp: '+62 812-3456 789',
          whatsapp_link: '',
          phone: '0812 3456 789',
          email: '',
        }),
    });
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const opened: string[] = [];
    // A function, not an arrow, because the clicked anchor arrives as `this`.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      opened.push(this.href);
    });
    await user.click(await screen.findByRole('button', { name: 'WhatsApp' }));
    // With no link of its own, the profile's "+62 812-3456 789" loses its plus sign, blanks and
    // hyphen and follows the prefix as 628123456789.
    expect(open).toHaveBeenCalledWith(
      'https://wa.me/628123456789',
      '_blank',
      'noopener,noreferrer',
    );
    await user.click(screen.getByRole('button', { name: '0812 3456 789' }));
    expect(opened).toEqual(['tel:08123456789']);
    // No e-mail: "-" and nothing to tap.
    expect(screen.getByText('-')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '-' })).not.toBeInTheDocument();
    expect(opened).toHaveLength(1);
  });

  it('lists the address, tax number, hours and socials on the about page', async () => {
    await renderWithServer('/about', {
      signedInAs: 'donor',
      arrange: () =>
        Object.assign(serverStore().businessProfile, {
          maps_url: '',
          socials: { Instagram: '@tavelind', Empty: '' },
        }),
    });
    expect(await screen.findByText('84-3920175')).toBeInTheDocument();
    expect(screen.getByText('Instagram: @tavelind')).toBeInTheDocument();
    // An entry with an empty value is left out entirely, and an empty maps_url removes the map
    // button in the same way.
    expect(screen.queryByText(/^Empty/)).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Open map' })).not.toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Opening hours' })).toBeInTheDocument();
  });

  it('wraps long unbroken texts and isolates the names of the organisation for direction', async () => {
    const unbroken = 'x'.repeat(3000);
    // U+202E forces right-to-left order up to U+202C, which makes this name a strict sample for
    // isolation.
    const name = 'Org\u202Eevil\u202C';
    await renderWithServer('/about', {
      signedInAs: 'donor',
      arrange: () =>
        Object.assign(serverStore().businessProfile, {
          name,
          tagline: unbroken,
          company_name: name,
          opening_hours: `Mon\n${unbroken}`,
          terms: unbroken,
        }),
    });
    const texts = await screen.findAllByText(unbroken, { exact: false });
    // Tagline, opening hours and terms; the hours hold the long run after "Mon", hence the inexact
    // match.
    expect(texts).toHaveLength(3);
    for (const text of texts) expect(getComputedStyle(text).overflowWrap).toBe('break-word');
    const names = screen.getAllByText(name);
    // The name is set as both name and company_name, so a single hit would mean that one of the
    // places went unchecked.
    expect(names.length).toBeGreaterThan(1);
    for (const shown of names) {
      // A bdi element isolates by itself; other elements need the style.
      const isolated = shown.tagName === 'BDI' || getComputedStyle(shown).unicodeBidi === 'isolate';
      expect(isolated, shown.outerHTML.slice(0, 80)).toBe(true);
    }
  });
});
