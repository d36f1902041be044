/*
 * Exercises the match code screen from listing to creating, editing and using a code, against the
 * in-memory test server. The cases work through the visible form and then check what was sent,
 * what the server stored or what the page shows. Amounts in requests and in the store are in
 * cents, while the page shows dollars. Two helpers, one finding a code's card and one opening the
 * form for a new code, keep the cases short.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { expectSnack, renderWithServer, serverStore } from '../../app/server-test-app';
import { apiClientProvider } from '../../data/repository-providers';
import { signIn } from '../../data/session';
import { sampleAccountPasswords } from '../../server/settings';

const day = 86_400_000;
/**
 * Negative days give a moment in the past, which is how an expired code is set up.
 */
const inDays = (days: number) => new Date(Date.now() + days * day).toISOString();

/**
 * Climbs from the heading to the enclosing card, so later queries see one code's texts and not
 * those of its neighbours. It relies on Material UI's card class name.
 */
function card(code: string) {
  return screen.getByRole('heading', { name: code }).closest('.MuiCard-root') as HTMLElement;
}

/**
 * Returns the dialog so that queries can be scoped to it, away from the list behind it.
 */
async function openNewCode(user: Awaited<ReturnType<typeof renderWithServer>>['user']) {
  await user.click(await screen.findByRole('button', { name: 'New code' }));
  return screen.findByRole('dialog', { name: 'New match code' });
}

describe('partner match codes', () => {
  it('shows each code in its state with the pool it used', async () => {
    await renderWithServer('/admin/match-codes', {
      signedInAs: 'finance',
      arrange: () => {
        // Shared fields for the three codes that replace the seeded ones. Each entry then
        // overrides what decides its state: the expiry date or the active flag.
        const base = { sponsor: 'PT Mitra', percent: 10, cap: 500, used: 0, active: true };
        serverStore().matchCodes.splice(
          0,
          Infinity,
          { ...base, id: 1, code: 'OLD', pool: 1000, expires_at: inDays(-1) },
          { ...base, id: 2, code: 'LIVE', pool: 1000, used: 250, expires_at: inDays(3) },
          { ...base, id: 3, code: 'OFF', pool: 0, expires_at: null, active: false },
        );
      },
    });
    await screen.findByText('LIVE');
    // Matches the card's elements with text of their own, in document order. The code comes first
    // and the state pill second, so moving the pill in the markup breaks this index.
    const pill = (code: string) => within(card(code)).getAllByText(/./)[1].textContent;
    expect([pill('OLD'), pill('LIVE'), pill('OFF')]).toEqual(['Expired', 'Active', 'Inactive']);
    // 250 used of a pool of 1000 is 25 percent.
    expect(within(card('LIVE')).getByRole('progressbar')).toHaveAttribute('aria-valuenow', '25');
    // An empty pool must read as 0, not as the result of dividing by zero.
    expect(within(card('OFF')).getByRole('progressbar')).toHaveAttribute('aria-valuenow', '0');
    expect(within(card('LIVE')).getByText(/^Used \$2\.50 \/ \$10\.00 • Until /)).toBeVisible();
    expect(within(card('OFF')).getByText('Used $0.00 / $0.00')).toBeVisible();
    expect(within(card('LIVE')).getByText('PT Mitra • 10% up to $5.00')).toBeVisible();
  });

  // Blank and 0 both fall back to 30 days, while a negative number is sent as it is and yields a
  // code that has already expired.
  it.each([
    ['', 30],
    ['0', 30],
    ['-2', -2],
    ['7', 7],
  ])('creates a code valid for %j days as %i days, upper-cased', async (days, sentDays) => {
    const { user, requestsTo } = await renderWithServer('/admin/match-codes', {
      signedInAs: 'finance',
    });
    const dialog = await openNewCode(user);
    await user.type(within(dialog).getByLabelText('Code *'), 'ramadan');
    await user.type(within(dialog).getByLabelText('Sponsor *'), 'Bank Amanah');
    await user.clear(within(dialog).getByLabelText('Valid for (days)'));
    // Skipped for the blank case, which leaves the field cleared.
    if (days) await user.type(within(dialog).getByLabelText('Valid for (days)'), days);
    await user.click(within(dialog).getByRole('button', { name: 'Save' }));
    await expectSnack('Match code saved');
    // Percent, cap and pool were not typed, so these are the form's starting values: 40000 is $400
    // and 400000 is $4,000. The code travels as typed; the capitals appear in the heading
    // afterwards.
    expect(requestsTo('POST', '/admin/match-codes')[0].body).toEqual({
      code: 'ramadan',
      sponsor: 'Bank Amanah',
      percent: 25,
      cap: 40000,
      pool: 400000,
      days: sentDays,
      active: true,
    });
    const shown = await screen.findByRole('heading', { name: 'RAMADAN' });
    const state = sentDays < 0 ? 'Expired' : 'Active';
    expect(within(shown.closest('.MuiCard-root') as HTMLElement).getByText(state)).toBeVisible();
  });

  it('refuses a cap that is not money and keeps the dialog with the typing', async () => {
    const { user, requestsTo } = await renderWithServer('/admin/match-codes', {
      signedInAs: 'finance',
    });
    const dialog = await openNewCode(user);
    await user.type(within(dialog).getByLabelText('Code *'), 'GIVE10');
    await user.type(within(dialog).getByLabelText('Sponsor *'), 'PT Mitra');
    const cap = within(dialog).getByLabelText('Cap per gift *');
    await user.clear(cap);
    await user.type(cap, 'abc.');
    await user.click(within(dialog).getByRole('button', { name: 'Save' }));
    expect(within(dialog).getByRole('alert')).toHaveTextContent(
      'Cap per gift is not a valid amount',
    );
    expect(cap).toHaveAttribute('aria-invalid', 'true');
    expect(within(dialog).getByLabelText('Code *')).toHaveValue('GIVE10');
    // No request went out, so the amount was refused in the form itself and not by the server.
    expect(requestsTo('POST', '/admin/match-codes')).toHaveLength(0);
  });

  it('audits an edit under the code, and a refused one not at all', async () => {
    const { user } = await renderWithServer('/admin/match-codes', { signedInAs: 'finance' });
    // A function, not a fixed list, so each call reads the log as it stands at that moment.
    const audits = () => serverStore().auditLog.filter((entry) => entry.action === 'match.update');
    // Starts from the list each time, so the second edit also depends on the dialog being gone
    // after the refused first one.
    const edit = async (percent: string) => {
      await user.click(await screen.findByRole('heading', { name: 'PRE80' }));
      const dialog = await screen.findByRole('dialog', { name: 'Edit PRE80' });
      await user.clear(within(dialog).getByLabelText('Match percentage *'));
      await user.type(within(dialog).getByLabelText('Match percentage *'), percent);
      await user.click(within(dialog).getByRole('button', { name: 'Save' }));
    };
    await edit('0');
    await expectSnack('The percentage must be between 1 and 100');
    expect(audits()).toEqual([]);
    await edit('40');
    await expectSnack('Match code saved');
    // Array lengths must match too, so this proves exactly one entry for the two attempts.
    expect(audits()).toMatchObject([{ detail: 'PRE80' }]);
  });

  it('shows a refusal and loads the list again all the same', async () => {
    const { user, requestsTo } = await renderWithServer('/admin/match-codes', {
      signedInAs: 'finance',
    });
    await screen.findByText('PRE80');
    // Counted before the edit, so the check at the end measures just the load that follows the
    // refusal.
    const loads = requestsTo('GET', '/admin/match-codes').length;
    await user.click(screen.getByRole('heading', { name: 'PRE80' }));
    const dialog = await screen.findByRole('dialog', { name: 'Edit PRE80' });
    // The seeded code is inactive, and the form has to open with that stored state.
    expect(within(dialog).getByLabelText('Active')).toHaveValue('no');
    await user.clear(within(dialog).getByLabelText('Match percentage *'));
    await user.type(within(dialog).getByLabelText('Match percentage *'), '0');
    await user.click(within(dialog).getByRole('button', { name: 'Save' }));
    await expectSnack('The percentage must be between 1 and 100');
    // The reload runs on its own after the snack, hence the wait. Exactly one more load is
    // expected.
    await waitFor(() => expect(requestsTo('GET', '/admin/match-codes')).toHaveLength(loads + 1));
  });

  // Follows one code across two accounts in a single session: finance creates it, a donor gives
  // with it, and finance sees the pool shrink.
  it("counts a donor's gift with a new code against its pool", async () => {
    const { user, store, navigator } = await renderWithServer('/admin/match-codes', {
      signedInAs: 'finance',
    });
    const dialog = await openNewCode(user);
    await user.type(within(dialog).getByLabelText('Code *'), 'give25');
    await user.type(within(dialog).getByLabelText('Sponsor *'), 'PT Mitra');
    await user.click(within(dialog).getByRole('button', { name: 'Save' }));
    expect(await screen.findByText('Used $0.00 / $4,000.00', { exact: false })).toBeVisible();

    // The donor gives $100 with the code (the giving screens send this same request).
    const signInAs = (name: string) => act(() => signIn(store, name, sampleAccountPasswords[name]));
    await signInAs('donor');
    // 10000 cents is $100, and 25 percent of that is $25, well under the $400 cap. The code is in
    // lower case here as well, so matching must not depend on capitals.
    const gift = { amount: 10000, fund: 'infak', method: 'qris', match_code: 'give25' };
    await act(() => store.get(apiClientProvider).postJson('/donations', gift));
    await signInAs('finance');
    // Opens the list again as finance, so that the figure below reflects the gift.
    await act(() => navigator.go('/admin/match-codes'));
    expect(await screen.findByText('Used $25.00 / $4,000.00', { exact: false })).toBeVisible();
  });
});
