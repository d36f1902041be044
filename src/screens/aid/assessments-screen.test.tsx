/*
 * Checks the assessment review page against the test server, signed in as an admin. The cases
 * follow a visit through approval and rejection, then check the colour of the total, missing
 * scores and visits not yet made. Cards are found by the person's name, which the helpers look up
 * in the server's own records, and arrange changes those records for a single case.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import {
  expectAccessible,
  expectSnack,
  renderWithServer,
  serverStore,
} from '../../app/server-test-app';

// Seeded: visits 7 and 8 are submitted (totals 60 and 55), 9-12 wait for a visit.
const card = async (name: string) =>
  (await screen.findByRole('heading', { name })).closest('li') as HTMLElement;
/**
 * Goes from visit to beneficiary to name, so tests can refer to visits by id without repeating
 * seeded names.
 */
const personOf = (visitId: number) => {
  const store = serverStore();
  const visit = store.assessments.find((record) => record.id === visitId);
  return store.beneficiaries.find((person) => person.id === visit?.beneficiary_id)?.name as string;
};

describe('assessment review', () => {
  it('opens on the visits to approve and approves one, which then leaves the list', async () => {
    const { user } = await renderWithServer('/admin/assessments', { signedInAs: 'admin' });
    // Read before the approval and reused after it, to check both the vanished card and the
    // person's record.
    const name = personOf(7);
    const visit = await card(name);
    expect(screen.getAllByRole('listitem')).toHaveLength(2);
    expect(screen.getByRole('button', { name: 'To approve' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await expectAccessible();

    // Two quick clicks stand for an impatient user; the outcome must still be a plain approval.
    await user.dblClick(within(visit).getByRole('button', { name: 'Approve' }));
    await expectSnack('Approved. The person can now receive aid.');
    await waitFor(() => expect(screen.queryByRole('heading', { name })).not.toBeInTheDocument());
    const person = serverStore().beneficiaries.find((record) => record.name === name);
    // Approving a visit also changes the person's own status on the server.
    expect(person?.status).toBe('approved');
  });

  it('refuses an approval below the minimum, keeping the card, and rejects without one', async () => {
    const { user } = await renderWithServer('/admin/assessments', {
      signedInAs: 'admin',
      // 58 lies between the two submitted totals, so visit 8 with 55 falls short.
      arrange: () => (serverStore().zakatSettings.min_score = 58),
    });
    const below = await card(personOf(8));
    await user.click(within(below).getByRole('button', { name: 'Approve' }));
    await expectSnack('The score is below the eligibility minimum, so it cannot be approved');
    // The refused card keeps its status and its buttons, so it can be rejected next without
    // reloading the page.
    expect(within(below).getByText('Submitted')).toBeInTheDocument();
    await user.click(within(below).getByRole('button', { name: 'Reject' }));
    await expectSnack('Rejected');
    await waitFor(() =>
      expect(screen.queryByRole('heading', { name: personOf(8) })).not.toBeInTheDocument(),
    );
  });

  // Red, orange and green, the last two darkened just enough to read at 4.5:1 on the card.
  it.each([
    [49, 'rgb(211, 47, 47)'],
    [50, 'rgb(191, 86, 0)'],
    [69, 'rgb(191, 86, 0)'],
    [70, 'rgb(50, 128, 54)'],
  ])('colours a total of %i', async (total, color) => {
    await renderWithServer('/admin/assessments', {
      signedInAs: 'admin',
      // Index 6 is visit 7, which is submitted and so appears in the opening list. The totals 49,
      // 50, 69 and 70 sit on either side of the two band limits.
      arrange: () => Object.assign(serverStore().assessments[6], { total }),
    });
    expect(await screen.findByText(`${total}/100`)).toHaveStyle({ color });
  });

  it('shows a missing criterion at 0, and a visit to do with "-" for no due date', async () => {
    const { user } = await renderWithServer('/admin/assessments', {
      signedInAs: 'admin',
      arrange: () => {
        const store = serverStore();
        // Removes the key altogether, so the card has to supply the 0 itself.
        delete store.assessments[6].scores.assets;
        store.assessments[8].due_at = null;
      },
    });
    const visit = await card(personOf(7));
    const assets = within(visit).getByRole('progressbar', { name: 'Assets' });
    expect(assets).toHaveAttribute('aria-valuenow', '0');
    // The number is the element right after the bar, so bar and text are both checked.
    expect(assets.nextElementSibling).toHaveTextContent('0');

    await user.click(screen.getByRole('button', { name: 'Waiting for a visit' }));
    const waiting = await card(personOf(9));
    expect(within(waiting).getByText('Due -')).toBeInTheDocument();
    // A visit still to be made has no scores, so it shows neither bars nor decision buttons.
    expect(within(waiting).queryByRole('progressbar')).not.toBeInTheDocument();
    expect(within(waiting).queryByRole('button', { name: 'Approve' })).not.toBeInTheDocument();
  });
});
