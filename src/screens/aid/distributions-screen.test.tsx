/*
 * Drives the payouts screen as a signed-in admin against a test server whose records the tests
 * read and change directly. A record changed after the page has loaded stands for work done
 * elsewhere, which the screen learns of when it loads again. The tests check which step each
 * status offers, what a cancel reloads, how a refusal ends, and how the two pickers lead to a new
 * payout. Cards are found by payout number, and the helpers wait for content because the lists
 * load asynchronously.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { Atom } from 'jotai';
import { describe, expect, it } from 'vitest';
import {
  expectAccessible,
  expectSnack,
  openSheet,
  renderWithServer,
  serverStore,
} from '../../app/server-test-app';
import { fundLedgerProvider } from '../../data/admin/fund-ledger';
import { beneficiaryDetailProvider, programsProvider } from '../../data/aid/aid-holders';
import { dashboardStatsProvider } from '../../data/dashboard-stats';

/**
 * Matches the line that begins with the number and a bullet, then climbs to the surrounding card.
 * The element can be queried again after a reload, since the list keys its items by payout id and
 * React keeps the same node.
 */
const payoutCard = async (number: string) =>
  (await screen.findByText(new RegExp(`^${number} •`))).closest('.MuiCard-root') as HTMLElement;
/**
 * The `queryAll` form returns an empty list for a card without buttons, where `getAll` would
 * throw. The icons add no text, so each entry is the bare label.
 */
const buttonsOf = (card: HTMLElement) =>
  within(card)
    .queryAllByRole('button')
    .map((button) => button.textContent);

/**
 * Waits for the heading only; the cards may still be loading, which is why `payoutCard` uses a
 * `find` query.
 */
async function openPayouts() {
  const app = await renderWithServer('/admin/distributions', { signedInAs: 'admin' });
  await screen.findByRole('heading', { name: 'Payouts' });
  return app;
}

describe('payouts', () => {
  it('offers each payout the step its status allows', async () => {
    await openPayouts();
    const cases = [
      ['DS-1011', 'Delivered', ['Verify delivery']],
      ['DS-1048', 'Verified', []],
      ['DS-1085', 'Planned', ['Cancel']],
    ] as const;
    for (const [number, status, buttons] of cases) {
      const card = await payoutCard(number);
      expect(card).toHaveTextContent(status);
      expect(buttonsOf(card)).toEqual(buttons);
    }
    // Changed behind the page's back: the loaded list still has this payout as delivered, and the
    // `Cancelled` filter reads another holder, which loads the new status. The test relies on the
    // first record being DS-1011.
    serverStore().payouts[0].status = 'cancelled';
    // A string name must match in full, so the `Cancel` button of a planned payout is not mistaken
    // for this filter.
    await userEvent.click(screen.getByRole('button', { name: 'Cancelled' }));
    expect(buttonsOf(await payoutCard('DS-1011'))).toEqual([]);
    await expectAccessible();
  });

  it('reloads the programs, dashboard, ledger and opened records after a cancel', async () => {
    const { user, store, callsTo } = await openPayouts();
    // Reads that load again while the page watches the lists: inside act.
    const read = <T,>(holder: Atom<Promise<T>>) => act(() => store.get(holder));
    const payout = serverStore().payouts.find((entry) => entry.number === 'DS-1085')!;
    // These reads fill the holders before the cancel. Without them the later reads would be first
    // loads and would prove nothing about a refresh.
    const spentBefore = (await read(programsProvider))[0].spent;
    const ledgerBefore = await read(fundLedgerProvider);
    await read(dashboardStatsProvider(30));
    expect((await read(beneficiaryDetailProvider(payout.beneficiary_id))).distributions).toEqual([
      expect.objectContaining({ number: 'DS-1085', status: 'planned' }),
    ]);
    // Counted after the dashboard's first read, so the one extra call expected below can only be
    // the reload.
    const dashboardCalls = callsTo('/admin/dashboard');

    const card = await payoutCard('DS-1085');
    const cancel = within(card).getByRole('button', { name: 'Cancel' });
    await user.click(cancel);
    // Checked right after the click, while the request is still on its way.
    expect(cancel).toBeDisabled();
    await expectSnack('Payout cancelled');
    await waitFor(() => expect(buttonsOf(card)).toEqual([]));

    // A planned payout already counts as spent, so cancelling it lowers the program's sum by its
    // amount.
    expect((await read(programsProvider))[0].spent).toBe(spentBefore - payout.amount);
    const infak = (ledger: typeof ledgerBefore) => ledger.funds.find((f) => f.fund === 'infak');
    // Were the fund missing from the ledger, the left side would be undefined and the comparison
    // with a number would fail, so the fallback to 0 cannot hide it.
    expect(infak(await read(fundLedgerProvider))?.spent).toBe(
      (infak(ledgerBefore)?.spent ?? 0) - payout.amount,
    );
    await read(dashboardStatsProvider(30));
    expect(callsTo('/admin/dashboard')).toBe(dashboardCalls + 1);
    expect(
      (await read(beneficiaryDetailProvider(payout.beneficiary_id))).distributions[0].status,
    ).toBe('cancelled');
  });

  it('shows a refused cancel and then the payout as the field officer left it', async () => {
    const { user } = await openPayouts();
    const card = await payoutCard('DS-1085');
    // The card was drawn while the payout was planned, so it still offers `Cancel` although the
    // server now has it as delivered.
    serverStore().payouts.find((entry) => entry.number === 'DS-1085')!.status = 'delivered';
    await user.click(within(card).getByRole('button', { name: 'Cancel' }));
    await expectSnack('Only planned payouts can be cancelled');
    // The new button appears only because the card refreshes the views after a refusal as well.
    await waitFor(() => expect(buttonsOf(card)).toEqual(['Verify delivery']));
  });

  it('plans a payout from an active program and an approved person, naming no code', async () => {
    const { user, callsTo } = await renderWithServer('/admin/distributions', {
      signedInAs: 'admin',
      // Set before the app loads, so the first list of programs already has the draft.
      arrange: () => (serverStore().programs[2].status = 'draft'),
    });
    const [food, scholarships, draft] = serverStore().programs;
    const plan = await screen.findByRole('button', { name: 'Plan a payout' });
    await user.click(plan);
    expect(await (await openSheet()).findByText(scholarships.name)).toBeInTheDocument();
    // Means something only after the line above has found an active program; in a sheet still
    // loading, the draft would be absent anyway.
    expect((await openSheet()).queryByText(draft.name)).not.toBeInTheDocument();
    await user.keyboard('{Escape}');
    // The next press must find the first sheet gone and the button enabled again.
    await waitFor(() => expect(screen.queryByRole('presentation')).not.toBeInTheDocument());

    await user.click(plan);
    await user.click(await (await openSheet()).findByText(food.name));
    const approved = serverStore().beneficiaries.filter((person) => person.status === 'approved');
    // Retried because the program sheet may still be on screen; the count fits once the second
    // picker lists one button per approved person.
    await waitFor(async () =>
      expect((await openSheet()).getAllByRole('button')).toHaveLength(approved.length),
    );
    await user.click((await openSheet()).getByText(approved[0].name));
    await expectSnack('This person already received this program recently');

    await user.click(plan);
    await user.click(await (await openSheet()).findByText(scholarships.name));
    await user.click(await (await openSheet()).findByText(approved[0].name));
    await expectSnack('Payout planned');
    const added = serverStore().payouts.at(-1)!;
    const card = await payoutCard(added.number);
    // The name and the status pill are neighbours without a space in the card's text, hence the
    // joined string.
    expect(card).toHaveTextContent(`${approved[0].name}Planned`);
    expect(card).not.toHaveTextContent(added.otp);
    expect(callsTo('/admin/distributions')).toBeGreaterThan(2);
  });
});
