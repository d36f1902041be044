/*
 * Drives the ledger route against the in-memory test server and checks the cards together with the
 * exported CSV. Each case signs in as a staff role, waits for the campaign heading that appears
 * once the ledger has loaded, and then reads the page or the clipboard. Campaign titles are
 * changed through the arrange step, so the first load already sees them.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { expectSnack, renderWithServer, serverStore } from '../../app/server-test-app';
import { fundLedgerProvider } from '../../data/admin/fund-ledger';
import type { FundBalances } from '../../data/models/fund-balances';
import { AdminRepository } from '../../data/repositories/admin-repository';
import { adminRepositoryProvider } from '../../data/repository-providers';

/**
 * Waits for the button to be enabled, because there is nothing to export until the ledger has
 * loaded. The snack is awaited before the clipboard is read, so the copy has finished by then.
 */
async function exportedCsv(user: Awaited<ReturnType<typeof renderWithServer>>['user']) {
  const button = screen.getByRole('button', { name: 'Export CSV' });
  await waitFor(() => expect(button).toBeEnabled());
  await user.click(button);
  await expectSnack('CSV copied to the clipboard');
  return act(() => navigator.clipboard.readText());
}

describe('fund ledger', () => {
  it('shows each fund and the campaigns that raised money, and exports all of them', async () => {
    const { user } = await renderWithServer('/admin/ledger', {
      signedInAs: 'admin',
      // A comma and double quotes in one title exercise both reasons for quoting a CSV cell.
      arrange: () => (serverStore().campaigns[0].title = 'Water, "clean" for all'),
    });
    await screen.findByText('Restricted campaign funds');
    expect(screen.getByText('Principal kept (not spendable)')).toBeVisible();
    // One match is expected because the wakaf card swaps its deduction row for the kept principal,
    // and the other funds must not show this rate.
    expect(screen.getAllByText('Deduction (12.5%)')).toHaveLength(1);
    const campaignTitles = screen.getAllByRole('heading', { level: 3 }).map((h) => h.textContent);
    expect(campaignTitles).toContain('Water, "clean" for all');
    expect(campaignTitles).not.toContain('Mobile Library for Coastal Kids');

    const csv = await exportedCsv(user);
    const lines = csv.split('\n');
    expect(lines[0]).toBe('type,name,inflow,deduction,net,spent,available');
    expect(lines.filter((line) => line.startsWith('fund,')).map((l) => l.split(',')[1])).toEqual([
      'zakat',
      'infak',
      'sedekah',
      'wakaf',
    ]);
    // Inner quotes are doubled and the whole title is wrapped, so its comma does not start a new
    // column.
    expect(lines.some((line) => line.startsWith('campaign,"Water, ""clean"" for all",'))).toBe(
      true,
    );
    // The pending fundraiser raised nothing: no card, but its line is exported.
    expect(lines).toContain('campaign,"Mobile Library for Coastal Kids",0,0,0,0,0');
    expect(csv.endsWith('\n')).toBe(true);
  });

  it('defuses a fundraiser title that starts a formula over two lines', async () => {
    const { user } = await renderWithServer('/admin/ledger', {
      signedInAs: 'admin',
      arrange: () =>
        (serverStore().campaigns[0].title = '=HYPERLINK("http://evil.example",\n"Open")'),
    });
    await screen.findByText('Restricted campaign funds');
    // The leading line break proves the record starts on its own line. The apostrophe sits inside
    // the quotes, before the equals sign, and the title's own line break stays within the quoted
    // cell.
    expect(await exportedCsv(user)).toContain(
      '\ncampaign,"\'=HYPERLINK(""http://evil.example"",\n""Open"")",',
    );
  });

  it('names campaigns for finance from the public list; only the pending one stays an id', async () => {
    const { user } = await renderWithServer('/admin/ledger', { signedInAs: 'finance' });
    await screen.findByText('Restricted campaign funds');
    const csv = await exportedCsv(user);
    const names = csv
      .split('\n')
      .filter((line) => line.startsWith('campaign,'))
      .map((line) => line.split('"')[1]);
    // Each name is the text between the first two quotes of its line. A leading # marks the
    // fallback for an id without a known title.
    expect(names.filter((name) => name.startsWith('#'))).toEqual(['#6']);
    expect(names).toContain(serverStore().campaigns[0].title);
  });

  it('keeps the export and the campaign names while the ledger loads again', async () => {
    const { store } = await renderWithServer('/admin/ledger', { signedInAs: 'admin' });
    const title = serverStore().campaigns[0].title;
    await screen.findByRole('heading', { level: 3, name: title });
    const repository = store.get(adminRepositoryProvider);
    // The promise executor runs at once, so answer is the real resolver by the next line; the
    // empty function just satisfies the type checker.
    let answer: (ledger: FundBalances) => void = () => {};
    const held = new Promise<FundBalances>((resolve) => (answer = resolve));
    // Holding the second load open keeps the ledger in its loading state while the assertions
    // below look at the page.
    const fetch = vi.spyOn(AdminRepository.prototype, 'fetchFundLedger').mockReturnValue(held);
    act(() => store.set(fundLedgerProvider));
    await waitFor(() => expect(fetch).toHaveBeenCalled());
    expect(screen.getByRole('button', { name: 'Export CSV' })).toBeEnabled();
    expect(screen.getByRole('heading', { level: 3, name: title })).toBeInTheDocument();
    // The spy sits on the prototype and so also covers the repository taken above. It must be
    // restored before the next line, which would otherwise wait on the held promise that it is
    // itself meant to resolve.
    fetch.mockRestore();
    await act(async () => answer(await repository.fetchFundLedger()));
  });
});
