/*
 * Opens single beneficiary records as an admin and checks the sections, the payout flow and the
 * screen for an unknown id. Expected values are read from the server's records where possible, so
 * the screen is compared with what the server really holds. The payout test runs through cancel,
 * refusal and success in that order on one open record, so its later steps build on the earlier
 * ones.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import {
  expectAccessible,
  expectSnack,
  openSheet,
  renderWithServer,
  serverStore,
} from '../../app/server-test-app';

/**
 * Looks up the live server record, so changing its fields inside arrange changes what the screen
 * will load.
 */
const person = (id: number) => serverStore().beneficiaries.find((entry) => entry.id === id)!;

async function openRecord(id: number, arrange?: () => void) {
  const app = await renderWithServer(`/admin/beneficiaries/${id}`, {
    signedInAs: 'admin',
    arrange,
  });
  // The heading falls back to a general word until the record is loaded, so waiting for the
  // person's name proves that the data has arrived.
  await screen.findByRole('heading', { level: 1, name: person(id).name });
  return app;
}

/**
 * Goes from the h2 to its wrapper and on to the next element. This relies on the content following
 * its header directly in the page; anything placed between them would be returned instead.
 */
const section = (title: string) =>
  screen.getByRole('heading', { level: 2, name: title }).parentElement!.nextElementSibling!;
/**
 * Uses queryByRole so that a missing button gives null, which the tests for people who get no
 * payout need.
 */
const planButton = () => screen.queryByRole('button', { name: 'Plan a payout' });

describe('beneficiary record', () => {
  it.each([
    [0, 'Not assessed or below minimum'],
    [50, 'Eligible'],
    [69, 'Eligible'],
    [70, 'Priority'],
  ])('shows the need score %i as %j', async (score, band) => {
    await openRecord(2, () => (person(2).need_score = score));
    // The band follows 100 without a space because textContent joins neighbouring elements as they
    // are.
    expect(section('Need score')).toHaveTextContent(`${score} / 100${band}`);
  });

  it('shows the profile, the first visit criteria in order, the visits and the payouts', async () => {
    await openRecord(1, () => {
      const visit = serverStore().assessments.find((entry) => entry.beneficiary_id === 1)!;
      // Leaves the visit without one of its criteria, to show that the row is still listed, as
      // 0/20.
      delete visit.scores.assets;
    });
    const linda = person(1);
    expect(screen.getByText(linda.national_id)).toBeInTheDocument();
    expect(screen.getByText('Zakat eligible')).toBeInTheDocument();
    const rows = screen.getAllByTestId('criterion').map((row) => row.textContent);
    expect(rows).toEqual([
      'Income16/20',
      'Housing15/20',
      'Dependants15/20',
      'Health15/20',
      'Assets0/20',
    ]);
    // The total stays 75 even though a criterion was deleted, since the line shows the visit's
    // stored total.
    expect(section('Visits')).toHaveTextContent('Score 75/100Rented home, irregular income.');
    expect(section('Payouts')).toHaveTextContent(/^DS-1011 • .+Delivered$/);
    expect(planButton()).toBeInTheDocument();
    await expectAccessible();
  });

  it.each([
    [9, 'pending'],
    [7, 'assessed'],
  ])('offers no payout to person %i, who is %s', async (id, status) => {
    await openRecord(id);
    // Confirms the seeded status first, so that a missing button can be put down to that status
    // and not to changed data.
    expect(person(id).status).toBe(status);
    expect(planButton()).not.toBeInTheDocument();
  });

  it('shows an open visit with its due date and no criteria', async () => {
    await openRecord(9);
    expect(screen.queryAllByTestId('criterion')).toEqual([]);
    // The closing word is the status pill. The date is matched by its shape, so the test does not
    // depend on a particular day.
    expect(section('Visits')).toHaveTextContent(/^Visit assigned\s*Due \w{3} \d+, \d{4}Assigned$/);
    expect(section('Payouts')).toHaveTextContent('No payouts yet.');
  });

  it('plans a payout from a picked program and explains the handover without the code', async () => {
    const { user, callsTo } = await openRecord(1);
    const [food, scholarships] = serverStore().programs;
    await user.click(planButton()!);
    // First pass: Escape closes the picker without a choice. The zero count below shows that
    // nothing was sent.
    await (await openSheet()).findByText(food.name);
    await user.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('presentation')).not.toBeInTheDocument());
    expect(callsTo('/admin/distributions')).toBe(0);

    await user.click(planButton()!);
    // Second pass: the server refuses this program, so its message appears and no dialog opens.
    await user.click(await (await openSheet()).findByText(food.name));
    await expectSnack('This person already received this program recently');
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();

    await user.click(planButton()!);
    await user.click(await (await openSheet()).findByText(scholarships.name));
    const dialog = await screen.findByRole('dialog', { name: 'Payout planned' });
    // Third pass: the newest payout in the store is the one just created, and its number must be
    // the one in the dialog.
    const added = serverStore().payouts.at(-1)!;
    expect(dialog).toHaveTextContent(`${added.number} • $600.00`);
    // The handover code exists on the server's record but must not be shown to the person planning
    // the payout.
    expect(dialog).not.toHaveTextContent(added.otp);
    await user.click(within(dialog).getByRole('button', { name: 'OK' }));
    // The record reloads asynchronously, so the new line has to be waited for. Its status must
    // then close the section's text.
    await waitFor(() => expect(section('Payouts')).toHaveTextContent(`${added.number} • `));
    expect(section('Payouts')).toHaveTextContent(/Planned$/);
  });

  it('names no one when the record cannot be found', async () => {
    await renderWithServer('/admin/beneficiaries/999', { signedInAs: 'admin' });
    expect(await screen.findByText('Beneficiary not found')).toBeInTheDocument();
    // With no person loaded, the title falls back to the general word.
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Beneficiary');
    expect(screen.getByRole('button', { name: 'Retry' })).toBeInTheDocument();
  });
});
