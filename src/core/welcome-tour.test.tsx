/*
 * Covers the tour pages each role gets, how the tour dialog moves and closes, and what
 * LanguageSwitch does to the language, the currency and the stored setting. Pages are translated
 * when they are built, so a test that wants English sets it before it calls tourPagesForRole. The
 * dialog tests run in Indonesian, to which the hook after each test returns, and find the buttons
 * by their Indonesian names.
 */
import { ThemeProvider } from '@mui/material/styles';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Provider, createStore } from 'jotai';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { boundPreferencesAtom, openPreferences } from '../data/preferences';
import { languageProvider } from '../data/settings';
import { LanguageSwitch } from './language-switch';
import { AppLanguage, currentCurrencyCode, setCurrentLanguageCode } from './locale';
import { applyLanguage } from '../data/apply-language';
import { buildTheme } from './theme';
import { WelcomeTourDialog, tourPagesForRole } from './welcome-tour';

afterEach(() => applyLanguage(AppLanguage.id));

/**
 * Shared by the roles that have no tour of their own, and by 'Donor' with a capital: roles are
 * compared by exact spelling.
 */
const staffTitles = [
  'Live dashboard',
  'Separate funds',
  'Rules built in',
  'Assess, then give',
  'Roles and audit',
];

describe('tourPagesForRole', () => {
  it.each([
    [
      'donor',
      [
        'Give to a cause',
        'Zakat calculator',
        'Receipts and certificate',
        'See the impact',
        'Partner match',
      ],
    ],
    ['field', ['Your visits', 'Deliver aid', 'Volunteer events']],
    ['volunteer', ['Your visits', 'Deliver aid', 'Volunteer events']],
    ['admin', staffTitles],
    ['finance', staffTitles],
    ['auditor', staffTitles],
    ['Donor', staffTitles],
  ])('gives a %s these pages', (role, titles) => {
    setCurrentLanguageCode('en');
    expect(tourPagesForRole(role).map((page) => page.title)).toEqual(titles);
  });

  // Starts without setting a language and so relies on the Indonesian left by the hook. The second
  // half builds the list again, since pages already built keep their texts.
  it('translates the pages when they are built', () => {
    expect(tourPagesForRole('field')[1]).toMatchObject({
      title: 'Antar bantuan',
      text: 'Serahkan bantuan, minta kode penerima, dan lampirkan foto sebagai bukti.',
    });
    setCurrentLanguageCode('en');
    expect(tourPagesForRole('field')[1].title).toBe('Deliver aid');
  });
});

describe('WelcomeTourDialog', () => {
  // The same theme object goes to the provider and to the colour test, so the expected colours are
  // read from what the dialog was drawn with.
  const theme = buildTheme('#047857', '#d97706');
  function showTour(role: string) {
    const onClose = vi.fn();
    render(
      <ThemeProvider theme={theme}>
        <WelcomeTourDialog pages={tourPagesForRole(role)} onClose={onClose} />
      </ThemeProvider>,
    );
    return onClose;
  }
  // The current dot is told apart by its width of 22px alone; the result is its zero-based page,
  // or -1 when no dot has that width.
  const currentDot = () =>
    screen.getAllByTestId('page-dot').findIndex((dot) => getComputedStyle(dot).width === '22px');

  it('walks a three-page tour with Next and ends with Start', async () => {
    const onClose = showTour('volunteer');
    expect(screen.getAllByTestId('page-dot')).toHaveLength(3);
    await userEvent.click(screen.getByRole('button', { name: 'Lanjut' }));
    expect(currentDot()).toBe(1);
    await userEvent.click(screen.getByRole('button', { name: 'Lanjut' }));
    expect(currentDot()).toBe(2);
    expect(screen.queryByRole('button', { name: 'Lanjut' })).not.toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Mulai' }));
    expect(onClose).toHaveBeenCalledOnce();
  });

  // Inside these cases `act` is the case's own action and hides the imported testing helper of
  // that name.
  it.each([
    [
      'Skip on the first page',
      async () => userEvent.click(screen.getByRole('button', { name: 'Lewati' })),
      1,
    ],
    ['Escape', async () => userEvent.keyboard('{Escape}'), 1],
    ['a tap outside', async () => userEvent.click(document.querySelector('.MuiBackdrop-root')!), 0],
  ])('closes on %s: %d call(s)', async (_case, act, calls) => {
    const onClose = showTour('donor');
    await act();
    expect(onClose).toHaveBeenCalledTimes(calls);
  });

  it('draws the current dot in the primary colour and the others in the outline variant', () => {
    showTour('donor');
    // Computed styles give colours as rgb(), so the hex pairs are converted: '#047857' splits into
    // 04, 78 and 57 and becomes 'rgb(4, 120, 87)'.
    const rgb = (hex: string) =>
      `rgb(${[1, 3, 5].map((at) => Number.parseInt(hex.slice(at, at + 2), 16)).join(', ')})`;
    const colours = screen
      .getAllByTestId('page-dot')
      .map((dot) => getComputedStyle(dot).backgroundColor);
    // buildTheme got no roles, so this is the light default '#bfc9c2', or 'rgb(191, 201, 194)'.
    const other = rgb(theme.scheme.outlineVariant);
    expect(colours).toEqual([rgb('#047857'), other, other, other, other]);
  });

  it('follows a swipe back from the last page', async () => {
    showTour('field');
    await userEvent.click(screen.getByRole('button', { name: 'Lanjut' }));
    await userEvent.click(screen.getByRole('button', { name: 'Lanjut' }));
    const pager = screen.getAllByRole('group')[0].parentElement!;
    // The test DOM does no layout and would report a width of 0. At a width of 300, a scroll
    // offset of 300 is one page along: index 1, the middle of three, where the Next button is
    // back.
    Object.defineProperty(pager, 'clientWidth', { value: 300 });
    pager.scrollLeft = 300;
    // `act` lets React apply the state change before the checks; `void` drops the boolean of
    // dispatchEvent, so the callback returns nothing.
    act(() => void pager.dispatchEvent(new Event('scroll')));
    expect(await screen.findByRole('button', { name: 'Lanjut' })).toBeInTheDocument();
    expect(currentDot()).toBe(1);
  });
});

describe('LanguageSwitch', () => {
  it('switches the language and currency from the tapped segment', async () => {
    // A language left in storage by an earlier run must not decide which segment starts out
    // pressed.
    window.localStorage.clear();
    const store = createStore();
    store.set(boundPreferencesAtom, await openPreferences(window.localStorage));
    render(
      <Provider store={store}>
        <LanguageSwitch />
      </Provider>,
    );
    expect(screen.getByRole('button', { name: 'ID' })).toHaveAttribute('aria-pressed', 'true');
    await userEvent.click(screen.getByRole('button', { name: 'EN' }));
    expect(store.get(languageProvider)).toBe(AppLanguage.en);
    // An import is a live binding, so this reads the value after the tap, not the one at load.
    expect(currentCurrencyCode).toBe('USD');
    expect(screen.getByRole('button', { name: 'EN' })).toHaveAttribute('aria-pressed', 'true');
    // The value is stored as JSON, so the quotes are part of the text.
    expect(window.localStorage.getItem('settings_language')).toBe('"en"');
  });
});
