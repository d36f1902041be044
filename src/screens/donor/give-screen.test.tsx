/*
 * Drives the donor's give form in a rendered app backed by the demo server, checking both what the
 * donor sees and which request bodies reach `/donations`. A test opens an address, works the form
 * through `app.user`, and then reads the page, the router path or the recorded requests. Paying
 * runs through a sheet that opens over the form, and the sheet needs a wait before its buttons
 * accept taps. Amounts in addresses, bodies and `formatMoney` are in minor units, while text typed
 * into the amount field is in major units, so '100' becomes 10000.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { currentProfileProvider } from '../../app/current-profile';
import { formatMoney } from '../../core/format';
import { AppLanguage } from '../../core/locale';
import { setLanguage } from '../../data/settings';
import { expectPath, expectSnack, renderWithServer } from '../../app/server-test-app';
import { holdRequests, sheetTakesTaps, waitPatiently } from './giving-test-helpers';

// Runs at module load, so the longer query and test time limits are set before the first test
// starts.
waitPatiently();

type App = Awaited<ReturnType<typeof renderWithServer>>;

/**
 * Takes the form from its pay button to the result page. The form needs an amount of at least 1
 * beforehand, because at 0 the button reads "Choose an amount" and the `/^Pay /` query would find
 * nothing.
 */
async function pay(app: App, outcome: 'Simulate successful payment' | 'Simulate declined payment') {
  await app.user.click(await screen.findByRole('button', { name: /^Pay / }));
  await sheetTakesTaps();
  await app.user.click(await screen.findByRole('button', { name: outcome }));
  await expectPath(app.router, '/give/result');
}

/**
 * Throws unless a button of that name is pressed right now. It does not wait, so the form has to
 * be on screen already.
 */
const pressed = (name: string) =>
  screen.getByRole('button', { name, pressed: true }) as HTMLElement;

/**
 * Clears the field first, since an amount from the address or a chip may already fill it and
 * typing would append to it.
 */
async function typeAmount(app: App, text: string) {
  const field = await screen.findByLabelText('Other amount');
  await app.user.clear(field);
  await app.user.type(field, text);
}

describe('give screen', () => {
  it('sends a campaign gift with the applied partner code, in the body order the server reads', async () => {
    // Zakat is not offered for a campaign, so this address has to fall back to general giving
    // instead of keeping a fund without a button.
    const app = await renderWithServer('/give?campaign=1&fund=zakat', { signedInAs: 'donor' });
    // Until the form's chunk loads the home tab, with its campaign cards, stays on screen.
    await screen.findByRole('heading', { level: 1, name: 'Give' });
    expect(await screen.findByText('Clean Water for Dry Villages')).toBeInTheDocument();
    expect(pressed('General giving')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Zakat' })).not.toBeInTheDocument();
    // The amount comes before the code: applying a code with no amount ends in "Enter an amount
    // first".
    await typeAmount(app, '100');
    await app.user.type(screen.getByLabelText('Partner match code'), 'glows60');
    await app.user.click(screen.getByRole('button', { name: 'Apply' }));
    // 25% of 10000 is 2500, and the total below adds the two to 12500. The payment fee is no part
    // of that total.
    expect(
      await screen.findByText(`Glowstone Partners LLC adds ${formatMoney(2500)} (25%)`),
    ).toBeInTheDocument();
    expect(screen.getByText('Total to the cause').nextSibling).toHaveTextContent(
      formatMoney(12500),
    );
    await app.user.type(screen.getByLabelText('A note'), '  Get well  ');
    await pay(app, 'Simulate successful payment');

    const [sent] = app.requestsTo('POST', '/donations');
    // Comparing the key list checks the order as well, which `toMatchObject` below would not
    // notice.
    expect(Object.keys(sent.body as object)).toEqual([
      'amount',
      'fund',
      'campaign_id',
      'zakat_kind',
      'method',
      'anonymous',
      'message',
      'match_code',
      'recurring',
      'simulate_failure',
    ]);
    // The note arrives without its outer spaces, and the code goes out in the lower case it was
    // typed in. The zakat kind is empty because the fund is not zakat.
    expect(sent.body).toMatchObject({
      amount: 10000,
      fund: 'infak',
      campaign_id: 1,
      zakat_kind: '',
      method: 'qris',
      message: 'Get well',
      match_code: 'glows60',
      recurring: '',
      simulate_failure: false,
    });
    expect(await screen.findByText('Thank you for giving')).toBeInTheDocument();
    expect(screen.getByText('Partner match').nextSibling).toHaveTextContent(formatMoney(2500));
  });

  it('keeps a weekly choice under zakat, sends a declined gift, and "Try again" refills fund and amount', async () => {
    const app = await renderWithServer('/give', { signedInAs: 'donor' });
    // Weekly has to be picked before zakat, because the frequency buttons disappear under zakat.
    // The summary row then proves that the hidden choice is still held by the form.
    await app.user.click(await screen.findByRole('button', { name: 'Weekly' }));
    await app.user.click(screen.getByRole('button', { name: 'Zakat' }));
    expect(screen.queryByRole('button', { name: 'Weekly' })).not.toBeInTheDocument();
    expect(screen.getByText('Repeats').nextSibling).toHaveTextContent('Every week');
    await app.user.click(screen.getByRole('button', { name: formatMoney(5000) }));
    // A code typed but never applied is not sent.
    await app.user.type(screen.getByLabelText('Partner match code'), 'GLOWS60');
    await pay(app, 'Simulate declined payment');

    const body = app.requestsTo('POST', '/donations')[0].body as Record<string, unknown>;
    // Without a campaign the key is left out altogether; a null value would fail this check.
    expect(body).not.toHaveProperty('campaign_id');
    expect(body).toMatchObject({
      fund: 'zakat',
      zakat_kind: 'income',
      recurring: 'weekly',
      match_code: '',
      simulate_failure: true,
    });
    expect(await screen.findByText('The payment did not go through')).toBeInTheDocument();
    expect(screen.queryByText('Repeats')).not.toBeInTheDocument();
    await app.user.click(screen.getByRole('button', { name: 'Try again' }));
    await expectPath(app.router, '/give');
    // The address carries 5000 minor units, which the field shows as 50.00. It has no kind, so the
    // pressed "Income" below is the form's default.
    expect(app.router.state.location.search).toBe('?fund=zakat&amount=5000');
    expect(await screen.findByLabelText('Other amount')).toHaveValue('50.00');
    expect(pressed('Zakat')).toBeInTheDocument();
    expect(pressed('Income')).toBeInTheDocument();
  });

  it('opens one sheet for a double tap, sends nothing when cancelled, and books one gift', async () => {
    const app = await renderWithServer('/give?amount=2500', { signedInAs: 'donor' });
    // The fee is 0.7% of 2500, which is 17.5 and rounds to 18, so the button asks for 2518.
    const payButton = await screen.findByRole('button', { name: `Pay ${formatMoney(2500 + 18)}` });
    await app.user.dblClick(payButton);
    expect(await screen.findAllByRole('button', { name: 'Cancel' })).toHaveLength(1);
    await sheetTakesTaps();
    await app.user.click(screen.getByRole('button', { name: 'Cancel' }));
    // The button is disabled while the form is busy, so being enabled again shows that cancelling
    // has ended the attempt and a second one can start.
    await waitFor(() => expect(payButton).toBeEnabled());
    expect(app.callsTo('/donations')).toBe(0);

    await app.user.dblClick(payButton);
    await sheetTakesTaps();
    await app.user.click(
      await screen.findByRole('button', { name: 'Simulate successful payment' }),
    );
    // A disabled Material UI button has `pointer-events: none`, and user-event rejects a click on
    // it. That rejection is swallowed, as the point is only that a late extra tap books no second
    // gift.
    await app.user.click(payButton).catch(() => {});
    await expectPath(app.router, '/give/result');
    expect(app.callsTo('/donations')).toBe(1);
  });

  // The two rows need different button names: 100 is a payable figure to the button though below
  // the minimum of 500, whereas an empty amount counts as 0.
  it.each([
    ['below the minimum', '100', /^Pay /],
    ['left empty', '', 'Choose an amount'],
  ])('refuses an amount %s before any sheet and marks the field', async (_case, amount, pay) => {
    const app = await renderWithServer(`/give?amount=${amount}`, { signedInAs: 'donor' });
    await app.user.click(await screen.findByRole('button', { name: pay }));
    const minimum = `Minimum gift is ${formatMoney(500)}`;
    await expectSnack(minimum);
    const field = screen.getByLabelText('Other amount');
    expect(field).toHaveAttribute('aria-invalid', 'true');
    expect(field).toHaveAccessibleDescription(minimum);
    expect(screen.queryByText('Simulate successful payment')).not.toBeInTheDocument();
    await app.user.clear(field);
    // A 7 typed here means 700 minor units, above the minimum of 500, so the error mark has to go
    // without another press of the button.
    await app.user.type(field, '7');
    expect(field).toHaveAttribute('aria-invalid', 'false');
  });

  // The first two rows have a valid amount, so the code itself is refused. The last uses a code
  // that works elsewhere, leaving the missing amount as the cause.
  it.each([
    ['NOPE', '2500', 'Match code not found'],
    ['PRE80', '2500', 'Match code has expired'],
    ['GLOWS60', '', 'Enter an amount first'],
  ])('shows the match error of %s (amount %j) under the field', async (code, amount, message) => {
    const app = await renderWithServer(`/give?amount=${amount}`, { signedInAs: 'donor' });
    await app.user.type(await screen.findByLabelText('Partner match code'), code);
    await app.user.click(screen.getByRole('button', { name: 'Apply' }));
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(screen.getByLabelText('Partner match code')).toHaveAttribute('aria-invalid', 'true');
    expect(screen.queryByText('Partner match')).not.toBeInTheDocument();
  });

  it('drops a match answer that arrives after the amount changed', async () => {
    // Holding the check keeps its answer back until the amount has moved from 10000 to 2500. An
    // answer worked out for the old amount must not be shown beside the new one.
    const held = holdRequests('/match-codes/check');
    const app = await renderWithServer('/give?amount=10000', {
      signedInAs: 'donor',
      beforeRequest: held.beforeRequest,
    });
    await app.user.type(await screen.findByLabelText('Partner match code'), 'GLOWS60');
    await app.user.click(screen.getByRole('button', { name: 'Apply' }));
    await waitFor(() => expect(app.callsTo('/match-codes/check')).toBe(1));
    await app.user.click(screen.getByRole('button', { name: formatMoney(2500) }));
    held.release();
    await waitFor(() => expect(app.requestsTo('POST', '/match-codes/check')).toHaveLength(1));
    // An absence check passes at once, even before a late answer is drawn. The pause gives the
    // released answer time to appear if the form were to accept it.
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(screen.queryByText(/Glowstone Partners LLC adds/)).not.toBeInTheDocument();
    expect(screen.queryByText('Partner match')).not.toBeInTheDocument();
  });

  // Unknown codes fall back to defaults: `alms` becomes general giving, `yearly` becomes once and
  // `silver` becomes income. Under a campaign `wakaf` falls back too, while `sedekah` is kept.
  it.each([
    ['fund=alms&kind=silver&freq=yearly', 'General giving', 'Once', null, null],
    ['fund=zakat&kind=silver', 'Zakat', null, 'Income', null],
    ['fund=zakat&kind=fitrah', 'Zakat', null, 'Fitrah', null],
    ['campaign=1&fund=wakaf', 'General giving', 'Once', null, null],
    ['campaign=1&fund=sedekah&freq=monthly', 'Voluntary giving', 'Monthly', null, 'Every month'],
  ])(
    'opens ?%s with a fund, frequency and kind of their code sets',
    async (query, fund, frequency, kind, repeats) => {
      await renderWithServer(`/give?${query}`, { signedInAs: 'donor' });
      expect(await screen.findByRole('button', { name: fund, pressed: true })).toBeInTheDocument();
      // A null frequency or kind skips its check, but a null in the last column demands that the
      // "Repeats" row is absent.
      if (frequency) expect(pressed(frequency)).toBeInTheDocument();
      if (kind) expect(pressed(kind)).toBeInTheDocument();
      const repeatsRow = screen.queryByText('Repeats');
      if (repeats) expect(repeatsRow?.nextSibling).toHaveTextContent(repeats);
      else expect(repeatsRow).toBeNull();
    },
  );

  it('drops the amount of its address after a currency change, and starts fresh at another address', async () => {
    const app = await renderWithServer('/give?fund=zakat&amount=2500000', {
      signedInAs: 'donor',
      stored: { settings_language: 'id' },
    });
    // In rupiah the fee is 0.7% of 2500000, which is 17500.
    await screen.findByRole('button', { name: `Bayar ${formatMoney(2500000 + 17500)}` });
    await act(() => setLanguage(app.store, AppLanguage.en));
    // The language change reaches the profile's currency asynchronously. The address amount was
    // meant in rupiah, so once the currency is USD it must not be read as cents.
    await waitFor(() => expect(app.store.get(currentProfileProvider)?.currency).toBe('USD'));
    await screen.findByRole('button', { name: 'Choose an amount' });
    expect(screen.getByLabelText('Other amount')).toHaveValue('');

    // Gives the form an amount of its own, so the next check shows that a new address replaces
    // typed values too.
    await typeAmount(app, '40');
    await act(() => app.navigator.go('/give?fund=infak&amount=2500'));
    expect(
      await screen.findByRole('button', { name: `Pay ${formatMoney(2500 + 18)}` }),
    ).toBeInTheDocument();
  });

  it('refreshes My giving when Back is pressed while the gift is sent', async () => {
    let letGo = () => {};
    const app = await renderWithServer('/giving', {
      signedInAs: 'donor',
      // The method is tested as well as the path, because `/me/donations` has the same ending and
      // the list behind the form must still load.
      beforeRequest: (request) =>
        request.method === 'POST' && request.path.endsWith('/donations')
          ? new Promise<void>((resolve) => (letGo = resolve))
          : undefined,
    });
    // The list has loaded once before the gift exists, so the 4321 found at the end has to come
    // from a later refresh.
    await waitFor(() => expect(app.callsTo('/me/donations')).toBeGreaterThan(0));
    // `void` hides the result of `push` from `act`, which would otherwise treat a returned promise
    // as something to wait for.
    act(() => void app.navigator.push('/give?amount=4321'));
    await app.user.click(await screen.findByRole('button', { name: /^Pay / }));
    await sheetTakesTaps();
    await app.user.click(
      await screen.findByRole('button', { name: 'Simulate successful payment' }),
    );
    await waitFor(() => expect(app.requestsTo('POST', '/donations')).toHaveLength(1));
    // Back is pressed while the request is still held, so the gift finishes after its form has
    // been left. It must then update the list without moving the donor to the result page.
    await act(() => app.navigator.pop());
    await expectPath(app.router, '/giving');
    await act(async () => letGo());
    expect(await screen.findByText(formatMoney(4321))).toBeInTheDocument();
    expect(app.router.state.location.pathname).toBe('/giving');
  });
});
