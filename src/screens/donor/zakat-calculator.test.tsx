/*
 * Tests the zakat calculator and the haul reminder on its page, reached from the home screen as a
 * donor would reach it. The helpers open the page and fill in the figures, and the tests then wait
 * for the answer and compare the screen with the request sent or the day stored. Typed figures are
 * dollars, while requests and the give address carry cents.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { formatDate, formatIsoDate, formatMoney } from '../../core/format';
import { sharedPreferencesProvider } from '../../data/preferences';
import { expectPath, expectSnack, renderWithServer } from '../../app/server-test-app';
import { holdRequests, waitPatiently } from './giving-test-helpers';

waitPatiently();

type App = Awaited<ReturnType<typeof renderWithServer>>;

/**
 * The caller's options are spread last, so a test can replace the signed-in donor as well as add
 * to the setup.
 */
async function openCalculator(options: Parameters<typeof renderWithServer>[1] = {}) {
  const app = await renderWithServer('/home', { signedInAs: 'donor', ...options });
  await screen.findByText('Give now');
  // Searching only the bottom navigation keeps a "Zakat" button elsewhere on the home screen from
  // matching.
  const tabs = document.querySelector('.MuiBottomNavigation-root') as HTMLElement;
  await app.user.click(within(tabs).getByRole('button', { name: 'Zakat' }));
  await screen.findByRole('heading', { level: 1, name: 'Zakat calculator' });
  return app;
}

/**
 * Typing adds to what a field already holds, so the fields must start empty. It does not wait for
 * the answer; the callers do.
 */
async function calculate(app: App, figures: Record<string, string>) {
  for (const [label, text] of Object.entries(figures)) {
    await app.user.type(screen.getByLabelText(label), text);
  }
  await app.user.click(screen.getByRole('button', { name: 'Calculate' }));
}

describe('zakat calculator', () => {
  it('shows income zakat above the nisab and pays it with the result kind', async () => {
    const app = await openCalculator();
    expect(
      await screen.findByText('85 g of gold at $95.00 per gram, rate 2.5%'),
    ).toBeInTheDocument();
    await calculate(app, { 'Monthly income': '8000', 'Monthly debts due': '500' });
    expect(await screen.findByText('Zakat is due')).toBeInTheDocument();
    // The field for other income was left alone and still goes out, as 0.
    expect(app.requestsTo('POST', '/zakat/calculate')[0].body).toEqual({
      kind: 'income',
      values: { income: 800000, other: 0, debt: 50000 },
    });
    // 800000 less 50000 leaves 750000, and 2.5% of that is 18750. The yearly row is twelve times
    // as much, 225000.
    expect(screen.getByText('Zakat per month').nextSibling).toHaveTextContent(formatMoney(18750));
    expect(screen.getByText('Over a year').nextSibling).toHaveTextContent(formatMoney(225000));
    await app.user.click(screen.getByRole('button', { name: `Pay zakat ${formatMoney(18750)}` }));
    await expectPath(app.router, '/give');
    expect(app.router.state.location.search).toBe('?fund=zakat&kind=income&amount=18750');
  });

  it.each([
    ['Income', { 'Monthly income': '100' }, 'Below the nisab, no zakat is due', ['Wealth counted']],
    ['Fitrah', { 'People in the household': '4' }, 'Zakat is due', ['Zakat to pay']],
  ])('reads a %s result', async (tab, figures, heading, rows) => {
    const app = await openCalculator();
    await app.user.click(screen.getByRole('tab', { name: tab }));
    await calculate(app, figures);
    expect(await screen.findByText(heading)).toBeInTheDocument();
    for (const row of rows) expect(screen.getByText(row)).toBeInTheDocument();
    // Neither case has a yearly row: this income is below the nisab, and fitrah goes by the number
    // of people.
    expect(screen.queryByText('Over a year')).toBeNull();
    if (tab === 'Fitrah') expect(screen.queryByText('Wealth counted')).toBeNull();
    else expect(screen.queryByRole('button', { name: /^Pay zakat/ })).toBeNull();
  });

  it('keeps grams to digits and drops an answer for a tab left meanwhile', async () => {
    // Holds back the calculation's answer, which gives the test time to change tabs before it
    // arrives.
    const held = holdRequests('/zakat/calculate');
    const app = await openCalculator({
      beforeRequest: held.beforeRequest,
    });
    await app.user.click(screen.getByRole('tab', { name: 'Gold and savings' }));
    const grams = screen.getByLabelText('Gold you own (grams)');
    expect(grams).toHaveAttribute('inputmode', 'numeric');
    await app.user.type(grams, '85.5');
    // The point is dropped as it is typed and the digit after it stays.
    expect(grams).toHaveValue('855');
    await app.user.click(screen.getByRole('button', { name: 'Calculate' }));
    // The request has to be out before the tab changes, or there would be no late answer to drop.
    await waitFor(() => expect(app.callsTo('/zakat/calculate')).toBe(1));
    await app.user.click(screen.getByRole('tab', { name: 'Income' }));
    held.release();
    // The button is enabled again only once the answer has been handled. Without this wait the
    // checks below could pass simply because nothing had arrived yet.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Calculate' })).toBeEnabled());
    expect(screen.queryByText('Zakat is due')).toBeNull();
    expect(screen.queryByRole('button', { name: /^Pay zakat/ })).toBeNull();
    await app.user.click(screen.getByRole('tab', { name: 'Gold and savings' }));
    expect(screen.getByLabelText('Gold you own (grams)')).toHaveValue('855');
  });
});

describe('haul reminder', () => {
  const zone = process.env.TZ;
  afterEach(() => {
    // Assigning undefined to an environment variable would store the text "undefined", so an unset
    // zone has to be deleted.
    if (zone === undefined) delete process.env.TZ;
    else process.env.TZ = zone;
  });

  it('shows the stored day as that local day west of UTC, and stores a picked day', async () => {
    // A bare date such as 2025-03-09 is parsed by JavaScript as midnight UTC, which is still Mar 8
    // in Los Angeles. A reminder read that way would show the wrong day here.
    process.env.TZ = 'America/Los_Angeles';
    const app = await openCalculator({ stored: { zakat_haul: '2025-03-09' } });
    expect(screen.getByText('Zakat year ends Mar 9, 2025')).toBeInTheDocument();

    await app.user.click(screen.getByText('Zakat year ends Mar 9, 2025'));
    const today = new Date();
    // The Date constructor carries extra days into the next month, so January 20 plus 40 becomes
    // day 60, which is March 1 in an ordinary year.
    const picked = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 40);
    fireEvent.change(await screen.findByLabelText('Date'), {
      target: { value: formatIsoDate(picked) },
    });
    await app.user.click(screen.getByRole('button', { name: 'Save' }));
    await expectSnack(`We will remind you on ${formatDate(picked)}`);
    expect(screen.getByText(`Zakat year ends ${formatDate(picked)}`)).toBeInTheDocument();
    // The picked day is stored as a plain date under the key that was read when the page opened.
    expect(app.store.get(sharedPreferencesProvider).getString('zakat_haul')).toBe(
      formatIsoDate(picked),
    );
  });
});
