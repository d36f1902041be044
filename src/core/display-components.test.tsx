/*
 * Renders the small display components and checks the texts, icons and computed colours they end
 * up with, together with the lookup functions for labels, categories, fractions and media
 * addresses. Several tables pair known codes with an unknown or differently cased one, which fixes
 * the fallback as well. The expected labels are Indonesian and the language is shared module
 * state, so it is set back to `id` after every test. The logo tests are the ones that need a
 * store, because the logo depends on a profile fetched through the API client.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Provider, createStore } from 'jotai';
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { fakeApiClient } from '../data/fake-transport';
import { reducedMotionQuery } from '../test-media';
import { boundPreferencesAtom, openPreferences } from '../data/preferences';
import { apiClientProvider } from '../data/repository-providers';
import { BrandLogo } from './brand-logo';
import { categoryColor, categoryIcon } from './campaign-categories';
import { FilterChips, SearchField } from './filters';
import { KpiDelta } from './kpi-delta';
import { FundChip, LabelBadge, StatusPill } from './labels';
import { LabelValueRow, TwoColumnGrid } from './layout-parts';
import { setCurrentLanguageCode } from './locale';
import { resolveMediaUrl } from './media-url';
import { paymentMethodLabel } from './payment-method-label';
import { ProgressBar, progressFraction } from './progress-bar';

afterEach(() => setCurrentLanguageCode('id'));

/**
 * Reads the element that holds the text itself, not a parent, so the tint must sit on that same
 * element. `getByText` throws if the text is missing or appears twice.
 */
const backgroundOf = (text: string) => getComputedStyle(screen.getByText(text)).backgroundColor;

describe('StatusPill', () => {
  // The three tints are the status colours at alpha 0.13: #388E3C is rgb(56, 142, 60). Codes match
  // exactly, so `Paid` is in neither set, turns orange and is shown untranslated.
  it.each([
    ['paid', 'Lunas', 'rgba(56, 142, 60, 0.13)'],
    ['priority', 'Prioritas', 'rgba(56, 142, 60, 0.13)'],
    ['loyal', 'Setia', 'rgba(56, 142, 60, 0.13)'],
    ['not_eligible', 'Tidak layak', 'rgba(211, 47, 47, 0.13)'],
    ['pending', 'Menunggu', 'rgba(239, 108, 0, 0.13)'],
    ['Paid', 'Paid', 'rgba(239, 108, 0, 0.13)'],
  ])('shows %s as %s on %s', (status, label, background) => {
    render(<StatusPill status={status} />);
    expect(backgroundOf(label)).toBe(background);
  });

  it('shows the given label instead of the code', () => {
    render(<StatusPill status="paid" label="Sudah dibayar" />);
    expect(screen.getByText('Sudah dibayar')).toBeInTheDocument();
  });
});

describe('FundChip and LabelBadge', () => {
  // The first two colours are those of `fundColors` unchanged: #047857 is rgb(4, 120, 87). Qurban
  // has no entry there and starts from #64748B, rgb(100, 116, 139); the expected value is about
  // 0.9 of each channel.
  it.each([
    ['zakat', 'Zakat', 'AccountBalanceWalletOutlinedIcon', 'rgb(4, 120, 87)'],
    ['wakaf', 'Wakaf', 'AccountBalanceOutlinedIcon', 'rgb(124, 58, 237)'],
    // The other codes' grey reads below 4.5:1 on its own tint, so it is darkened just enough.
    ['qurban', 'Qurban', 'SavingsOutlinedIcon', 'rgb(90, 104, 125)'],
  ])('shows %s with its label, icon and colour', (fund, label, icon, color) => {
    render(<FundChip fund={fund} />);
    expect(getComputedStyle(screen.getByText(label)).color).toBe(color);
    expect(screen.getByTestId(icon)).toBeInTheDocument();
  });

  it('draws a badge in the given colour at alpha 0.12', () => {
    render(<LabelBadge text="Baru" color="#2563EB" />);
    expect(backgroundOf('Baru')).toBe('rgba(37, 99, 235, 0.12)');
  });
});

describe('paymentMethodLabel', () => {
  // A code without a name of its own is turned into words, `crypto_wallet` into "Crypto wallet",
  // and reads the same in both languages.
  it.each([
    ['qris', 'QRIS', 'Mobile pay'],
    ['va', 'Transfer bank (VA)', 'Bank transfer'],
    ['card', 'Kartu', 'Card'],
    ['ewallet', 'Dompet digital', 'Digital wallet'],
    ['cash', 'Tunai di loket', 'Cash at counter'],
    ['bank', 'Setoran bank', 'Bank deposit'],
    ['crypto_wallet', 'Crypto wallet', 'Crypto wallet'],
  ])('names %s %j in Indonesian and %j in English', (code, indonesian, english) => {
    expect(paymentMethodLabel(code)).toBe(indonesian);
    // The label is looked up on each call, so the same code answers in the new language straight
    // away.
    setCurrentLanguageCode('en');
    expect(paymentMethodLabel(code)).toBe(english);
  });
});

describe('campaign categories', () => {
  // The empty code and the capitalised `Water` both get the general icon and colour: the lookup is
  // case-sensitive and has an answer for codes it does not know.
  it.each([
    ['water', 'WaterDropOutlined', '#0284C7'],
    ['food', 'RestaurantOutlined', '#EA580C'],
    ['', 'GroupsOutlined', '#047857'],
    ['Water', 'GroupsOutlined', '#047857'],
  ])('%j has the %s icon and %s', (code, icon, color) => {
    // The capital matters: JSX would take a lowercase `icon` for an HTML tag. Material icons carry
    // their name plus "Icon" as test id.
    const Icon = categoryIcon(code);
    render(<Icon />);
    expect(screen.getByTestId(`${icon}Icon`)).toBeInTheDocument();
    expect(categoryColor(code)).toBe(color);
  });
});

describe('KpiDelta', () => {
  // The arrow and colour carry the sign, so the text drops it: -3.25 reads 3,3% after rounding to
  // one decimal. A change of 0 counts as a rise.
  it.each([
    // Green 700 moved toward black until it reads at 4.5:1 on the card.
    [0, 'ArrowUpwardIcon', '0,0%', 'rgb(50, 128, 54)'],
    [12.5, 'ArrowUpwardIcon', '12,5%', 'rgb(50, 128, 54)'],
    [-3.25, 'ArrowDownwardIcon', '3,3%', 'rgb(211, 47, 47)'],
  ])('shows a change of %d with %s, %s', (change, arrow, text, color) => {
    render(<KpiDelta change={change} />);
    expect(screen.getByTestId(arrow)).toBeInTheDocument();
    expect(getComputedStyle(screen.getByText(text)).color).toBe(color);
    expect(screen.getByText('dibanding sebelumnya')).toBeInTheDocument();
  });

  // A missing change is not the same as 0, which would show a green 0,0%.
  it('says there is no earlier data without a change', () => {
    render(<KpiDelta />);
    expect(screen.getByText('belum ada data sebelumnya')).toBeInTheDocument();
  });
});

describe('ProgressBar', () => {
  // The percentage is divided by 100 and held between 0 and 1: 150 would be 1.5 and becomes 1. NaN
  // needs a case of its own, because Math.min and Math.max pass it on and it would end up in the
  // width.
  it.each([
    [150, 1],
    [-5, 0],
    [42, 0.42],
    [NaN, 0],
  ])('fills %d percent as %d', (percent, fraction) => {
    expect(progressFraction(percent)).toBe(fraction);
  });

  it('grows from empty to its target', async () => {
    const devicePreference = window.matchMedia;
    window.matchMedia = reducedMotionQuery(false);
    // Registered before the render, so the device's `matchMedia` comes back even when an
    // expectation below fails.
    onTestFinished(() => {
      window.matchMedia = devicePreference;
    });
    render(<ProgressBar percent={150} />);
    // The first draw may carry no inline width yet, which counts as empty too.
    expect(screen.getByTestId('progress-fill').style.width || '0%').toBe('0%');
    await waitFor(() => expect(screen.getByTestId('progress-fill')).toHaveStyle({ width: '100%' }));
    // The announced value is the clamped one, not the 150 passed in.
    expect(screen.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '100');
  });
});

describe('layout parts', () => {
  // Children fill rows of two: 5 make 2 + 2 + 1, so three rows with one cell filled in the last.
  // With no children there is no last row to look at.
  it.each([
    [5, 3, 1],
    [4, 2, 2],
    [0, 0, 0],
  ])('a grid of %d children has %d rows, the last with %d filled cells', (count, rows, last) => {
    render(
      <TwoColumnGrid>
        {Array.from({ length: count }, (_, index) => (
          <span key={index}>cell {index}</span>
        ))}
      </TwoColumnGrid>,
    );
    // `getAllByTestId` would throw for the empty grid, where no rows is the right answer.
    const shown = screen.queryAllByTestId('grid-row');
    expect(shown).toHaveLength(rows);
    if (rows > 0) expect(shown[rows - 1].querySelectorAll('span')).toHaveLength(last);
  });

  it('makes a bold value heavier and larger', () => {
    render(<LabelValueRow label="Total" value="Rp10.000" bold />);
    expect(screen.getByText('Rp10.000')).toHaveStyle({ fontWeight: '800', fontSize: '17px' });
    expect(screen.getByText('Total')).toHaveStyle({ fontWeight: '800' });
  });
});

describe('FilterChips and SearchField', () => {
  it('calls back with the tapped value, also for the selected chip', async () => {
    const onSelected = vi.fn();
    render(
      <FilterChips
        options={[
          ['', 'Semua'],
          ['paid', 'Lunas'],
        ]}
        selected="paid"
        onSelected={onSelected}
      />,
    );
    expect(screen.getAllByRole('button').map((chip) => chip.textContent)).toEqual([
      'Semua',
      'Lunas',
    ]);
    await userEvent.click(screen.getByRole('button', { name: 'Lunas' }));
    await userEvent.click(screen.getByRole('button', { name: 'Semua' }));
    // Tapping the selected chip reports its value again instead of clearing the choice, and the
    // empty value of "Semua" is passed on as it is.
    expect(onSelected.mock.calls).toEqual([['paid'], ['']]);
    // The selection belongs to the caller: "Semua" was tapped last, but `selected` is still
    // `paid`, so that chip stays pressed.
    expect(screen.getByRole('button', { name: 'Lunas' })).toHaveAttribute('aria-pressed', 'true');
  });

  it('reports every keystroke of a search', async () => {
    const onChanged = vi.fn();
    render(<SearchField hint="Cari kampanye" onChanged={onChanged} />);
    await userEvent.type(screen.getByRole('searchbox', { name: 'Cari kampanye' }), 'air');
    // Each call carries the whole text so far. The field does not wait for a pause in typing, so a
    // caller that searches on every change has to do that itself.
    expect(onChanged.mock.calls.map(([text]) => text)).toEqual(['a', 'ai', 'air']);
  });
});

describe('resolveMediaUrl', () => {
  // A relative path gets the API host with exactly one slash between, whether or not it starts
  // with one. A path with a scheme stays as it is, `file:` included, and both empty and null give
  // null, so callers test for one value.
  it.each([
    ['uploads/logo.png', 'http://localhost:8000/uploads/logo.png'],
    ['/uploads/logo.png', 'http://localhost:8000/uploads/logo.png'],
    ['https://cdn.example.org/a.png', 'https://cdn.example.org/a.png'],
    ['http://cdn.example.org/a.png', 'http://cdn.example.org/a.png'],
    ['file:///tmp/a.png', 'file:///tmp/a.png'],
    ['', null],
    [null, null],
  ])('resolves %j to %j', (path, expected) => {
    expect(resolveMediaUrl(path)).toBe(expected);
  });
});

describe('BrandLogo', () => {
  // Every request is answered with the given profile. A new store per test keeps atom values from
  // carrying over, and both atoms are set before the render so that the logo finds them on its
  // first read.
  async function logoStore(profile: Record<string, unknown>) {
    const fake = fakeApiClient(() => ({ status: 200, body: profile }));
    const store = createStore();
    store.set(apiClientProvider, fake.client);
    store.set(boundPreferencesAtom, await openPreferences(window.localStorage));
    return store;
  }

  it('shows the fallback square and the brand name while the profile has no logo', async () => {
    const store = await logoStore({ name: 'Yayasan Contoh' });
    render(
      <Provider store={store}>
        <BrandLogo size={40} showName />
      </Provider>,
    );
    // The profile arrives after the first draw, so the name has to be waited for.
    expect(await screen.findByText('Yayasan Contoh')).toBeInTheDocument();
    expect(screen.getByTestId('logo-fallback')).toBeInTheDocument();
  });

  it('falls back to the square when the logo image fails', async () => {
    const store = await logoStore({ name: 'Nurvia', logo_url: '/media/logo.png' });
    render(
      <Provider store={store}>
        <BrandLogo size={40} />
      </Provider>,
    );
    // The element with the image role and the brand name is a wrapper; the picture itself is
    // inside it and may be drawn later, hence the second wait.
    const image = await screen.findByRole('img', { name: 'Nurvia' });
    const picture = await waitFor(() => {
      const found = image.querySelector('img');
      expect(found).not.toBeNull();
      return found!;
    });
    expect(picture).toHaveAttribute('src', 'http://localhost:8000/media/logo.png');
    // jsdom does not load images by default, so the failure is sent by hand. `act` applies the
    // state change before the next check, and `void` keeps the boolean of `dispatchEvent` from
    // becoming the callback's result.
    act(() => void picture.dispatchEvent(new Event('error')));
    expect(await screen.findByTestId('logo-fallback')).toBeInTheDocument();
  });
});
