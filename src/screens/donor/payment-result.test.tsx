/*
 * Takes the simulated checkout from the Pay button to the result page. The first group opens the
 * sheet from the give form and checks copying, declining and cancelling, including what reaches
 * the server. The second group skips the checkout: it pushes a parsed gift straight to the result
 * route and checks the texts, rows and follow-up links for that gift.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { formatMoney } from '../../core/format';
import { parseDonation } from '../../data/models/donation';
import { expectPath, expectSnack, renderWithServer } from '../../app/server-test-app';
import { simulatedPaymentReference, virtualAccountNumber } from './simulated-payment';
import { sheetTakesTaps, waitPatiently } from './giving-test-helpers';

waitPatiently();

describe('payment sheet', () => {
  it('copies the virtual account number, reports a refused copy, and declines after a busy wait', async () => {
    const app = await renderWithServer('/give?amount=2500', { signedInAs: 'donor' });
    await app.user.click(await screen.findByRole('radio', { name: /Bank transfer/ }));
    // The button carries the gift plus the bank transfer fee: 2500 + 360 = 2860, shown as $28.60.
    await app.user.click(screen.getByRole('button', { name: `Pay ${formatMoney(2500 + 360)}` }));
    // Derived from the gift without the fee, 2500 and not 2860, through the same functions the app
    // exports.
    const account = virtualAccountNumber(simulatedPaymentReference(2500, 'va'));
    expect(await screen.findByText(account)).toBeInTheDocument();
    // The sheet ignores pointers while it opens, so a click sent before this wait would not reach
    // the Copy button.
    await sheetTakesTaps();

    await app.user.click(screen.getByRole('button', { name: 'Copy' }));
    await expectSnack('Copied to the clipboard');
    expect(await act(() => navigator.clipboard.readText())).toBe(account);

    // Both ways of copying have to fail here. The rejected `writeText` alone could be rescued by a
    // fallback to `execCommand`, so that one answers false too.
    vi.spyOn(navigator.clipboard, 'writeText').mockRejectedValue(new Error('refused'));
    document.execCommand = vi.fn(() => false);
    await app.user.click(screen.getByRole('button', { name: 'Copy' }));
    await expectSnack('Could not copy to the clipboard');

    await app.user.click(screen.getByRole('button', { name: 'Simulate declined payment' }));
    // The chosen outcome is delivered after a delay. All three buttons must be locked meanwhile,
    // or a second tap could pick another outcome.
    for (const name of ['Simulate successful payment', 'Simulate declined payment', 'Cancel']) {
      expect(screen.getByRole('button', { name })).toBeDisabled();
    }
    await expectPath(app.router, '/give/result');
    // A declined payment is still posted, with a flag that asks the server to fail it; the client
    // does not stop it.
    expect(app.requestsTo('POST', '/donations')[0].body).toMatchObject({
      method: 'va',
      simulate_failure: true,
    });
  });

  it('is named by its title, answers cancelled to Escape and sends nothing', async () => {
    const app = await renderWithServer('/give?amount=2500', { signedInAs: 'donor' });
    await app.user.click(await screen.findByRole('button', { name: /^Pay / }));
    await screen.findByRole('button', { name: 'Simulate successful payment' });
    const title = screen.getByRole('heading', { level: 2 });
    expect(screen.getByRole('dialog')).toHaveAccessibleName(title.textContent!);
    // The name check alone would pass with a copied label; this one ties the dialog to the heading
    // element itself.
    expect(screen.getByRole('dialog')).toHaveAttribute('aria-labelledby', title.id);
    await app.user.keyboard('{Escape}');
    await waitFor(() =>
      expect(screen.queryByRole('button', { name: 'Simulate successful payment' })).toBeNull(),
    );
    // Pay takes taps again once the sheet has finished closing.
    await waitFor(() => expect(screen.getByRole('button', { name: /^Pay / })).toBeEnabled());
    // Cancelling must leave no donation behind, not even a pending one.
    expect(app.callsTo('/donations')).toBe(0);
  });
});

/**
 * Builds a gift from raw server fields through the real parser. The overrides are spread last, so
 * they replace the defaults, which describe a paid zakat gift of 5000.
 */
const gift = (fields: Record<string, unknown>) =>
  parseDonation({
    id: 41,
    number: 'DN-0041',
    amount: 5000,
    fund: 'zakat',
    status: 'paid',
    ...fields,
  });

describe('give result', () => {
  // A pending gift is thanked like a paid one. After a failure, Try again rebuilds the give form's
  // query: a campaign gift keeps its campaign and drops the fund, while a gift without a campaign
  // keeps its fund. The amount is carried over in both cases.
  it.each([
    ['pending', { status: 'pending' }, 'Thank you for giving', 'View receipt', '/donation/41', ''],
    [
      'failed campaign gift',
      { status: 'failed', campaign_id: 3, campaign: 'Wells', fund: 'infak' },
      'The payment did not go through',
      'Try again',
      '/give',
      '?campaign=3&amount=5000',
    ],
    [
      'failed zakat gift',
      { status: 'failed', zakat_kind: 'gold' },
      'The payment did not go through',
      'Try again',
      '/give',
      '?fund=zakat&amount=5000',
    ],
  ])('of a %s leads on', async (_case, fields, title, button, path, search) => {
    const app = await renderWithServer('/home', { signedInAs: 'donor' });
    // The gift travels as `extra` with the navigation. `void` makes the callback return nothing,
    // so `act` does not wait for whatever `push` returns.
    act(() => void app.navigator.push('/give/result', { extra: gift(fields) }));
    expect(await screen.findByText(title)).toBeInTheDocument();
    await app.user.click(screen.getByRole('button', { name: button }));
    await expectPath(app.router, path);
    expect(app.router.state.location.search).toBe(search);
  });

  it('shows the match and the started plan only when the gift has them', async () => {
    const app = await renderWithServer('/home', { signedInAs: 'donor' });
    act(
      () =>
        void app.navigator.push('/give/result', {
          extra: gift({ match_amount: 1250, recurring_id: 9, campaign: 'Wells' }),
        }),
    );
    expect(await screen.findByText('Recurring gift started')).toBeInTheDocument();
    expect(screen.getByText('Partner match').nextSibling).toHaveTextContent(formatMoney(1250));
    expect(screen.getByText('Wells')).toBeInTheDocument();
    // Replaces the page with a plain gift on the same route, so rows left over from the previous
    // gift would be caught.
    await act(() => app.navigator.pushReplacement('/give/result', { extra: gift({}) }));
    await waitFor(() => expect(screen.queryByText('Recurring gift started')).toBeNull());
    expect(screen.queryByText('Partner match')).toBeNull();
    expect(screen.queryByText('Campaign')).toBeNull();
    await app.user.click(screen.getByRole('button', { name: 'Back to home' }));
    await expectPath(app.router, '/home');
  });
});
