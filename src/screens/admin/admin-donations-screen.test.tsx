/*
 * Checks the donations screen against a test server, and the CSV text on its own. The screen tests
 * go through openList, which adds four known gifts before the first render and waits for them to
 * appear, then act through roles and labels as a user would. Results are read from the title, the
 * rows, the snack messages and the server's own records. The CSV tests skip the screen and pass
 * parsed gifts straight to donationsCsv.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  expectAccessible,
  expectSnack,
  renderWithServer,
  serverStore,
} from '../../app/server-test-app';
import { parseDonation } from '../../data/models/donation';
import type { DonationRecord } from '../../server/records';
import { donationsCsv } from './donation-status';

/**
 * A day is 86,400,000 ms, so daysAgo(10) is ten times that before the moment of the call, as an
 * ISO string. Relative dates keep the refund window tests valid on whatever day they run.
 */
const daysAgo = (days: number) => new Date(Date.now() - days * 86_400_000).toISOString();

/** Appends gifts of the first donor; the list shows them first, the latest on top. */
function addGifts(...gifts: Partial<DonationRecord>[]) {
  // Copies the first stored gift for the fields a test does not care about, so the new gifts also
  // keep that donor.
  const store = serverStore();
  const template = store.donations[0];
  for (const fields of gifts) {
    // Worked out again for each gift, so it counts those just pushed: with a highest id of 40,
    // four gifts get 41 to 44.
    const id = Math.max(...store.donations.map((gift) => gift.id)) + 1;
    // Order matters in this literal: the template comes first, the fixed defaults replace its
    // values, and the caller's fields win over both. A gift given only a number is therefore a
    // paid one from yesterday.
    store.donations.push({
      ...template,
      id,
      number: `DN-T-${id}`,
      campaign_id: null,
      fund: 'sedekah',
      amount: 1000,
      match_amount: 0,
      match_code: '',
      status: 'paid',
      created_at: daysAgo(1),
      ...fields,
    });
  }
}

const options = () => screen.getAllByRole('option');
const title = () => screen.getByRole('heading', { level: 1 }).textContent;
const option = (number: string) => screen.getByRole('option', { name: new RegExp(number) });

/**
 * The four gifts cover the cases the tests need: DN-P1 and DN-P2 are paid and a day old, DN-PEND
 * is pending, and DN-OLD is paid but ten days old, past the seven-day refund window.
 */
async function openList(account = 'admin') {
  const app = await renderWithServer('/admin/donations', {
    signedInAs: account,
    arrange: () =>
      addGifts(
        { number: 'DN-OLD', created_at: daysAgo(10) },
        { number: 'DN-P1' },
        { number: 'DN-PEND', status: 'pending' },
        { number: 'DN-P2' },
      ),
  });
  // Without this wait the tests would look for rows before the first answer has been drawn.
  await screen.findByRole('option', { name: /DN-P2/ });
  return app;
}

afterEach(() => vi.restoreAllMocks());

describe('donations administration', () => {
  it('filters by status chip and shows the empty view when nothing matches', async () => {
    const { user } = await openList();
    await user.click(screen.getByRole('button', { name: 'Pending' }));
    // Retried because the rows of the former filter may stay on screen until the new answer
    // arrives.
    await waitFor(() =>
      expect(options().every((row) => /Pending/.test(row.textContent!))).toBe(true),
    );
    await user.type(screen.getByLabelText('Search by receipt number'), 'no-such-gift');
    expect(await screen.findByText('No gifts match these filters.')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Export CSV' })).toBeDisabled();
  });

  it('selects by long press, then by tap, without opening the sheet; a filter change keeps the count', async () => {
    const { user } = await openList();
    // The context menu event stands for a long press. It starts the selection, and from then on a
    // plain click toggles a row instead of opening its sheet.
    fireEvent.contextMenu(option('DN-P2'));
    expect(title()).toBe('1 selected');
    expect(option('DN-P2')).toHaveAttribute('aria-selected', 'true');
    await user.click(option('DN-P1'));
    expect(title()).toBe('2 selected');
    await user.click(option('DN-P2'));
    expect(title()).toBe('1 selected');
    expect(screen.queryByText('Resend the receipt')).not.toBeInTheDocument();
    // Neither selected row is a failed gift, yet the title keeps its count because it reads the
    // selected ids and not the rows on screen.
    await user.click(screen.getByRole('button', { name: 'Failed' }));
    expect(title()).toBe('1 selected');
    await expectAccessible();
  });

  it('asks before a bulk refund; Cancel sends nothing, confirming reports the count and the first refusal', async () => {
    const { user, callsTo } = await openList();
    // Three gifts are picked, one of them too old to refund, so that the confirmed run ends in a
    // mix of successes and a refusal.
    for (const number of ['DN-P2', 'DN-P1', 'DN-OLD']) fireEvent.contextMenu(option(number));
    await user.click(screen.getByRole('button', { name: 'Refund' }));
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('Refund DN-P2, DN-P1, DN-OLD?');
    await user.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    expect(title()).toBe('3 selected');
    // Counts refunds in the server's audit log, so a zero after Cancel shows that no refund was
    // carried out, whatever the screen says.
    const statusCalls = () =>
      serverStore().auditLog.filter((e) => e.action === 'donation.refunded').length;
    expect(statusCalls()).toBe(0);

    // Taken before the confirmed run, as the base for the later check that the list is fetched
    // just once more for the whole run and not once per gift.
    const listCalls = callsTo('/admin/donations');
    await user.click(screen.getByRole('button', { name: 'Refund' }));
    await user.click(await screen.findByRole('button', { name: 'Confirm' }));
    // DN-P2 and DN-P1 go through, which makes the 2; DN-OLD is refused, and its reason follows the
    // count.
    await expectSnack('2 gift(s) updated. The refund window has passed');
    expect(title()).toBe('Donations');
    expect(statusCalls()).toBe(2);
    await waitFor(() => expect(callsTo('/admin/donations')).toBe(listCalls + 1));
    await waitFor(() => expect(option('DN-P1')).toHaveTextContent('Refunded'));
  });

  it('sends nothing for "Mark as paid" without a pending gift selected, and disables the bulk buttons while a run is sent', async () => {
    const { user } = await openList();
    // DN-P1 is already paid, so the pending filter leaves an empty list. The run still reports 0
    // and clears the selection, which brings the plain title back.
    fireEvent.contextMenu(option('DN-P1'));
    await user.click(screen.getByRole('button', { name: 'Mark as paid' }));
    await expectSnack('0 gift(s) updated');
    expect(title()).toBe('Donations');

    fireEvent.contextMenu(option('DN-PEND'));
    await user.click(screen.getByRole('button', { name: 'Mark as paid' }));
    // Has to be checked right after the click, while the run is still going; the snack that
    // follows marks the result.
    expect(screen.getByRole('button', { name: 'Refund' })).toBeDisabled();
    await expectSnack('1 gift(s) updated');
    await waitFor(() => expect(option('DN-PEND')).toHaveTextContent('Paid'));
  });

  it('refunds one gift from its sheet, named by its title, after confirming', async () => {
    const { user } = await openList('finance');
    await user.click(option('DN-P2'));
    expect(
      await screen.findByText('Only within 7 days and while the money is unspent'),
    ).toBeInTheDocument();
    // The sheet is a dialog that takes its accessible name from its heading, here starting with
    // the gift's number.
    const sheet = screen.getByRole('dialog');
    expect(sheet).toHaveAccessibleName(within(sheet).getByRole('heading').textContent!);
    expect(sheet).toHaveAccessibleName(/^DN-P2 • /);
    // DN-P2 is paid, and a paid gift is not offered this action.
    expect(screen.queryByText('Mark as failed')).not.toBeInTheDocument();
    await user.click(screen.getByText('Refund'));
    await user.click(await screen.findByRole('button', { name: 'Confirm' }));
    await expectSnack('1 gift(s) updated');
    await waitFor(() => expect(option('DN-P2')).toHaveTextContent('Refunded'));
  });

  it('reports a copy only when the clipboard took it', async () => {
    const { user } = await openList();
    // Both ways of copying have to fail here, since a refused writeText alone would lead to the
    // fallback.
    vi.spyOn(navigator.clipboard, 'writeText').mockRejectedValue(new Error('denied'));
    // jsdom has no copy command; the selection fallback fails as a refusing browser's does.
    document.execCommand = vi.fn(() => false);
    await user.click(screen.getByRole('button', { name: 'Export CSV' }));
    await expectSnack('Could not copy to the clipboard');

    // Replaces the rejection set above, so the same button now succeeds.
    vi.spyOn(navigator.clipboard, 'writeText').mockResolvedValue();
    await user.click(screen.getByRole('button', { name: 'Export CSV' }));
    // Every loaded gift, also those the list has not drawn.
    const loaded = options()[0].getAttribute('aria-setsize');
    await expectSnack(`CSV copied to the clipboard (${loaded} rows)`);
  });
});

describe('donations CSV', () => {
  // Builds a gift from server-style fields through parseDonation; a case names only what differs
  // from the plain gift.
  const gift = (fields: Record<string, unknown>) =>
    parseDonation({
      number: 'DN-1',
      created_at: '2026-12-01T08:00:00Z',
      donor: 'Sari',
      fund: 'infak',
      campaign: 'Wells',
      amount: 1000,
      fee: 20,
      match_amount: 0,
      status: 'paid',
      method: 'qris',
      ...fields,
    });

  // Each case is a name, the changed fields and the expected line. Donor and campaign are quoted
  // and inner quotes doubled, so "Big" becomes ""Big"". Text starting with =, +, -, @, a tab or a
  // carriage return gets a leading apostrophe, which makes a spreadsheet take it as text. Amounts
  // stay bare: -500 is written without one.
  it.each([
    ['plain', {}, 'DN-1,2026-12-01T08:00:00Z,"Sari",infak,"Wells",1000,20,0,paid,qris'],
    [
      'comma',
      { donor: 'Hasan, S.Pd.' },
      'DN-1,2026-12-01T08:00:00Z,"Hasan, S.Pd.",infak,"Wells",1000,20,0,paid,qris',
    ],
    [
      'quote',
      { campaign: 'The "Big" well' },
      'DN-1,2026-12-01T08:00:00Z,"Sari",infak,"The ""Big"" well",1000,20,0,paid,qris',
    ],
    [
      'line break',
      { donor: 'Sari\nDewi' },
      'DN-1,2026-12-01T08:00:00Z,"Sari\nDewi",infak,"Wells",1000,20,0,paid,qris',
    ],
    [
      '=',
      { donor: '=HYPERLINK("x")' },
      'DN-1,2026-12-01T08:00:00Z,"\'=HYPERLINK(""x"")",infak,"Wells",1000,20,0,paid,qris',
    ],
    [
      '= before a line break',
      { donor: '=HYPERLINK("http://evil.example",\n"Open")' },
      'DN-1,2026-12-01T08:00:00Z,"\'=HYPERLINK(""http://evil.example"",\n""Open"")",infak,"Wells",1000,20,0,paid,qris',
    ],
    [
      '+',
      { campaign: '+cmd' },
      'DN-1,2026-12-01T08:00:00Z,"Sari",infak,"\'+cmd",1000,20,0,paid,qris',
    ],
    [
      '-',
      { donor: '-1+1' },
      'DN-1,2026-12-01T08:00:00Z,"\'-1+1",infak,"Wells",1000,20,0,paid,qris',
    ],
    [
      '@',
      { donor: '@SUM(A1)' },
      'DN-1,2026-12-01T08:00:00Z,"\'@SUM(A1)",infak,"Wells",1000,20,0,paid,qris',
    ],
    [
      'tab',
      { donor: '\tx' },
      'DN-1,2026-12-01T08:00:00Z,"\'\tx",infak,"Wells",1000,20,0,paid,qris',
    ],
    [
      'carriage return',
      { donor: '\rx' },
      'DN-1,2026-12-01T08:00:00Z,"\'\rx",infak,"Wells",1000,20,0,paid,qris',
    ],
    [
      'negative number',
      { amount: -500 },
      'DN-1,2026-12-01T08:00:00Z,"Sari",infak,"Wells",-500,20,0,paid,qris',
    ],
    [
      'no campaign',
      { campaign: null },
      'DN-1,2026-12-01T08:00:00Z,"Sari",infak,"",1000,20,0,paid,qris',
    ],
  ])('writes a gift with %s', (_case, fields, line) => {
    expect(donationsCsv([gift(fields)])).toBe(
      `number,date,donor,fund,campaign,amount,fee,match,status,method\n${line}\n`,
    );
  });

  it('ends every line of several gifts with one line feed', () => {
    const text = donationsCsv([gift({}), gift({ number: 'DN-2' })]);
    // The header and two gifts make three lines, and the final line feed leaves an empty fourth
    // piece after the split.
    expect(text.split('\n')).toHaveLength(4);
    expect(text.endsWith('qris\n')).toBe(true);
    expect(text).not.toContain('\r');
  });
});
