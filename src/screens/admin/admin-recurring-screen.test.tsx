/*
 * Runs the recurring plans screen against the simulated server, signed in as finance, and checks
 * the status chips, the sum of active plans, the outcome of a charge and the behaviour during a
 * reload. Each test goes through openPlans, which waits for the first cards, and finds its plan
 * through planCard. Expected amounts are read from the server store and passed through
 * formatMoney, so they follow the seeded data.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { expectSnack, renderWithServer, serverStore } from '../../app/server-test-app';
import { formatMoney } from '../../core/format';
import { adminRecurringPlansProvider } from '../../data/admin/recurring-plans';
import type { RecurringPlan } from '../../data/models/recurring-plan';
import { AdminRepository } from '../../data/repositories/admin-repository';
import { adminRepositoryProvider } from '../../data/repository-providers';

/**
 * Goes from each level 2 heading up to its card, and gives an empty list while none is drawn, so
 * it can serve in counts and in waitFor.
 */
const planCards = () =>
  screen.queryAllByRole('heading', { level: 2 }).map((h) => h.closest('.MuiCard-root')!);

/**
 * Needs plans with different amounts, since find returns the first card that matches. The pattern
 * is anchored at the start and ends in " /", so an amount that is only part of a longer one does
 * not match. The dollar sign is escaped because a bare one would mean the end of the text.
 */
function planCard(id: number) {
  const plan = serverStore().recurringPlans.find((p) => p.id === id)!;
  // Plans of one donor share a name: tell them apart by their amount line.
  return planCards().find((card) =>
    within(card as HTMLElement).queryByText(
      new RegExp(`^${formatMoney(plan.amount).replace('$', '\\$')} /`),
    ),
  ) as HTMLElement;
}

async function openPlans(arrange?: () => void) {
  const app = await renderWithServer('/admin/recurring', { signedInAs: 'finance', arrange });
  await waitFor(() => expect(planCards().length).toBeGreaterThan(0));
  return app;
}

describe('recurring plans administration', () => {
  it.each([
    ['All', 4],
    ['Active', 2],
    ['Paused', 1],
    ['Failed', 1],
  ])('sums only the active plans while %s shows %i plans', async (chip, shown) => {
    const { user } = await openPlans();
    // Computed from all the server's plans, without regard to the chip, so each of the four rows
    // expects the same sum.
    const active = serverStore()
      .recurringPlans.filter((plan) => plan.status === 'active')
      .reduce((sum, plan) => sum + plan.amount, 0);
    await user.click(screen.getByRole('button', { name: chip }));
    await waitFor(() => expect(planCards()).toHaveLength(shown));
    expect(
      screen.getByText(`Active plans bring in ${formatMoney(active)} per cycle`),
    ).toBeVisible();
  });

  it('shows the empty text when no plan has the chosen status', async () => {
    // With the plan at index 2 turned active, the Failed chip is left with nothing to match.
    const { user } = await openPlans(() => (serverStore().recurringPlans[2].status = 'active'));
    await user.click(screen.getByRole('button', { name: 'Failed' }));
    expect(await screen.findByText('No recurring plans.')).toBeVisible();
  });

  // Each row gives the plan id, the failures already counted, the button to press, the message,
  // the failure text on the card and the button offered afterwards. In the second row 2 failures
  // plus this one make 3 of 3, and the button turns into "Retry charge". In the third a successful
  // charge clears the count, hence the null.
  it.each([
    [1, 0, 'Simulate failure', 'The charge failed (1 of 3)', '1 failure(s)', 'Charge now'],
    [1, 2, 'Simulate failure', 'The charge failed (3 of 3)', '3 failure(s)', 'Retry charge'],
    [3, 3, 'Retry charge', 'Charged {amount}', null, 'Charge now'],
  ])(
    'plan %i with %i failures: %s tells %j',
    async (id, failures, button, message, failureText, nextButton) => {
      const { user } = await openPlans(() => {
        serverStore().recurringPlans.find((plan) => plan.id === id)!.failures = failures;
      });
      const amount = serverStore().recurringPlans.find((plan) => plan.id === id)!.amount;
      await user.click(within(planCard(id)).getByRole('button', { name: button }));
      await expectSnack(message.replace('{amount}', formatMoney(amount)));
      // Looks the card up again at each call, so waitFor sees the text drawn after the list has
      // reloaded.
      const details = () => within(planCard(id)).getByText(/Next charge/).textContent ?? '';
      if (failureText) await waitFor(() => expect(details()).toContain(failureText));
      else await waitFor(() => expect(details()).not.toContain('failure'));
      await waitFor(() =>
        expect(within(planCard(id)).getByRole('button', { name: nextButton })).toBeEnabled(),
      );
    },
  );

  it('keeps the filter and the sum on the plans loaded before while the list reloads', async () => {
    const { user, store } = await openPlans();
    await user.click(screen.getByRole('button', { name: 'Active' }));
    await waitFor(() => expect(planCards()).toHaveLength(2));
    const header = screen.getByText(/^Active plans bring in/).textContent;
    const repository = store.get(adminRepositoryProvider);
    let answer: (plans: RecurringPlan[]) => void = () => {};
    // Stays pending until answer is called, which holds the screen in its loading state for the
    // checks in between.
    const held = new Promise<RecurringPlan[]>((resolve) => (answer = resolve));
    const fetch = vi
      .spyOn(AdminRepository.prototype, 'fetchAdminRecurringPlans')
      .mockReturnValue(held);
    act(() => store.set(adminRecurringPlansProvider));
    // Without this wait the next checks could pass before the reload had even begun.
    await waitFor(() => expect(fetch).toHaveBeenCalled());
    expect(planCards()).toHaveLength(2);
    expect(screen.getByText(/^Active plans bring in/).textContent).toBe(header);
    // Has to come before the next line: the spy sits on the prototype, so repository would
    // otherwise return the held promise, which would then wait for itself.
    fetch.mockRestore();
    await act(async () => answer(await repository.fetchAdminRecurringPlans()));
    await waitFor(() => expect(planCards()).toHaveLength(2));
  });

  it('sends one charge for a double tap', async () => {
    const { user, requestsTo } = await openPlans();
    await user.dblClick(within(planCard(1)).getByRole('button', { name: 'Charge now' }));
    const amount = serverStore().recurringPlans[0].amount;
    await expectSnack(`Charged ${formatMoney(amount)}`);
    // The snack alone would also appear after two charges; the count of requests is what proves
    // that the second tap sent nothing.
    expect(requestsTo('POST', '/admin/recurring/1/run')).toHaveLength(1);
  });
});
