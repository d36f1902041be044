/*
 * Runs the reports screen against the test server as a finance user and compares what is shown and
 * copied with the data in the store. Expected values are read from the same providers the app
 * uses, so the tests do not depend on particular seeded amounts. The first two tests share
 * copyReport, which presses the copy button of the open tab and hands back the clipboard text.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { expectSnack, renderWithServer, serverStore } from '../../app/server-test-app';
import { formatMoney } from '../../core/format';
import { monthlyReportProvider } from '../../data/admin/monthly-report';
import { zisStatementProvider } from '../../data/admin/reports';

/**
 * Waits for the confirmation message before reading, because the copy runs asynchronously and the
 * clipboard could still hold its earlier text.
 */
async function copyReport(user: Awaited<ReturnType<typeof renderWithServer>>['user']) {
  await user.click(screen.getByRole('button', { name: 'Copy for printing' }));
  await expectSnack('Report copied to the clipboard, ready to print');
  return navigator.clipboard.readText();
}

describe('reports', () => {
  it('shows each month newest first and copies all of them as CSV', async () => {
    const { user, store } = await renderWithServer('/admin/reports', { signedInAs: 'finance' });
    const months = await act(() => store.get(monthlyReportProvider));
    // With a single month the comparison of the order below would prove nothing.
    expect(months.length).toBeGreaterThan(1);
    await screen.findByRole('button', { name: 'Copy for printing' });
    // Each month is a level 2 heading, so the list of headings gives the order on screen, which
    // must equal the order in the store.
    expect(screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent)).toEqual(
      months.map((month) => month.month),
    );
    const csv = await copyReport(user);
    const lines = csv.split('\n');
    expect(lines[0]).toBe('month,gifts,total');
    expect(lines[1]).toBe(`${months[0].month},${months[0].gifts},${months[0].total}`);
    // One header line plus one line per month: 12 months give 13 lines. A line end after the last
    // month would add an empty line and fail here.
    expect(lines).toHaveLength(months.length + 1);
  });

  it('shows the wakaf principal kept and copies its deduction in the statement', async () => {
    const { user, store } = await renderWithServer('/admin/reports', { signedInAs: 'finance' });
    await user.click(await screen.findByRole('tab', { name: 'ZIS statement' }));
    const statement = await act(() => store.get(zisStatementProvider));
    const wakaf = statement.funds.find((line) => line.fund === 'wakaf')!;
    const kept = await screen.findByText('Principal kept');
    // The principal kept is what came in less the net: an inflow of 1000 with a net of 960 shows
    // 40. The amount stands beside its label, hence the look at the parent element.
    expect(kept.parentElement).toHaveTextContent(formatMoney(wakaf.inflow - wakaf.net));
    expect(screen.getAllByText('Deduction')).toHaveLength(statement.funds.length);

    const text = await copyReport(user);
    const lines = text.split('\n');
    // The text before the colon is the fund code. This also fixes the order, so index 3 below is
    // surely the wakaf line.
    expect(lines.map((line) => line.split(':')[0])).toEqual(['zakat', 'infak', 'sedekah', 'wakaf']);
    expect(lines[3]).toBe(
      `wakaf: in ${wakaf.inflow}, deduction ${wakaf.deduction}, spent ${wakaf.spent}, available ${wakaf.available}`,
    );
  });

  it('lists campaigns and programs; a program without a budget has an empty bar', async () => {
    const { user } = await renderWithServer('/admin/reports', {
      signedInAs: 'finance',
      // Set before the screen loads its data. A budget of 0 cannot serve as a divisor, so the bar
      // has to fall back to 0.
      arrange: () => (serverStore().programs[0].budget = 0),
    });
    await user.click(await screen.findByRole('tab', { name: 'Campaigns' }));
    expect((await screen.findAllByText(/ donors • Spent /)).length).toBeGreaterThan(0);

    await user.click(screen.getByRole('tab', { name: 'Programs' }));
    const first = serverStore().programs[0].name;
    const card = (await screen.findByRole('heading', { name: first })).closest('.MuiCard-root');
    expect(within(card as HTMLElement).getByRole('progressbar')).toHaveAttribute(
      'aria-valuenow',
      '0',
    );
    // This line checks something even without a matcher, because getByText throws when no text
    // fits. The pattern expects the zero budget as $0.00.
    expect(within(card as HTMLElement).getByText(/ \/ \$0\.00 • \d+ recipients • \d+ verified$/));
    // More than one bar shows that the other programs are listed too.
    await waitFor(() => expect(screen.getAllByRole('progressbar').length).toBeGreaterThan(1));
  });
});
