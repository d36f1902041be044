/*
 * Checks the field task page: the counts on its tiles, the headings that open a visit or a
 * delivery, the empty state and the refusal of a volunteer. Expected counts are worked out from
 * the server's store, so the main test does not rest on fixed sample numbers.
 */
import { screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import {
  expectAccessible,
  expectPath,
  renderWithServer,
  serverAccount,
  serverStore,
} from '../../app/server-test-app';

/**
 * Label and number share a parent, so the count is searched for inside it; a page-wide search for
 * "0" would match both tiles when both are empty.
 */
const tile = (label: string) => screen.getByText(label).parentElement as HTMLElement;

describe('field tasks', () => {
  it('counts the visits and deliveries and opens each form with its record', async () => {
    const { user, router } = await renderWithServer('/field', { signedInAs: 'field' });
    await screen.findByRole('heading', { name: 'Home visits' });
    await expectAccessible();
    const store = serverStore();
    // A task without an officer is expected in the list just like the officer's own; only those of
    // other officers are left out.
    const mine = (task: { officer_id: number | null }) =>
      task.officer_id === null || task.officer_id === serverAccount('field').id;
    const visits = store.assessments.filter((visit) => visit.status === 'assigned' && mine(visit));
    const deliveries = store.payouts.filter(
      (payout) => payout.status === 'planned' && mine(payout),
    );
    expect(within(tile('Visits')).getByText(String(visits.length))).toBeInTheDocument();
    expect(within(tile('Deliveries')).getByText(String(deliveries.length))).toBeInTheDocument();
    expect(screen.getAllByText('Planned')).toHaveLength(deliveries.length);

    // Visit headings come before delivery headings, so the index `visits.length` is the first
    // delivery: with 2 visits, index 2.
    const firstDelivery = screen.getAllByRole('heading', { level: 3 })[visits.length];
    await user.click(firstDelivery);
    await expectPath(router, `/field/delivery/${deliveries[0].id}`);
    expect(await screen.findByRole('heading', { name: deliveries[0].number })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Back' }));

    // Looked up again because the earlier headings belong to the page that was left.
    await user.click((await screen.findAllByRole('heading', { level: 3 }))[0]);
    await expectPath(router, `/field/visit/${visits[0].id}`);
  });

  it('with nothing to do shows 0 and 0 and both empty cards', async () => {
    await renderWithServer('/field', {
      signedInAs: 'field',
      arrange: () => {
        const store = serverStore();
        // Setting the length to 0 empties the store's own array in place, so code that already
        // holds that array sees it empty too.
        store.assessments.length = 0;
        store.payouts.length = 0;
      },
    });
    expect(await screen.findByText('No visits waiting. Well done.')).toBeInTheDocument();
    expect(screen.getByText('No deliveries waiting.')).toBeInTheDocument();
    expect(within(tile('Visits')).getByText('0')).toBeInTheDocument();
    expect(within(tile('Deliveries')).getByText('0')).toBeInTheDocument();
  });

  it("refuses a volunteer with the server's text", async () => {
    await renderWithServer('/field', { signedInAs: 'volunteer' });
    expect(await screen.findByText('Field officers only')).toBeInTheDocument();
  });
});
