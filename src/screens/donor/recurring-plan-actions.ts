/*
 * Carries out what a donor can do to a recurring plan, from the dialog to the request and the
 * reload. Each dialog is followed by a check that the donor answered and the screen is still
 * there, and only then is anything sent. Changes to an existing plan go through one shared update,
 * while a new plan has its own request; both end by loading the shared list again. Amounts are
 * whole numbers in the smallest unit, so 5000 is $50.00.
 */
import type { Setter, useStore } from 'jotai';
import { FieldKind, showFormDialog } from '../../core/form-dialog';
import { formatMoney, formatMoneyInput } from '../../core/format';
import { presetAmounts } from '../../core/amount-field';
import { confirmDialog, runAction, showSnack } from '../../core/messages';
import type { ActionContext } from '../../core/messages';
import { paymentMethodLabel } from '../../core/payment-method-label';
import { statusLabel } from '../../core/status-labels';
import { translate } from '../../core/translate';
import { recurringPlansProvider } from '../../data/donor/recurring-plans';
import type { RecurringPlan } from '../../data/models/recurring-plan';
import { publicSettingsProvider } from '../../data/public-settings';
import { donorRepositoryProvider } from '../../data/repository-providers';

/**
 * Taken from useStore, so it stays the type that the components pass in.
 */
type Store = ReturnType<typeof useStore>;

/** One change of a plan; the list reloads whatever the outcome, so it shows the server's state. */
export async function runRecurringPlanUpdate(
  store: Store,
  context: ActionContext,
  plan: RecurringPlan,
  successMessage: string,
  change: { amount?: number; status?: string },
): Promise<void> {
  // The reload below has to wait for this, or it could fetch the plan as it was before the change.
  // It also depends on runAction resolving after a failed request, since a rejection would skip
  // it.
  await runAction(
    context,
    () => store.get(donorRepositoryProvider).updateRecurringPlan(plan.id, change),
    { successMessage },
  );
  reloadPlans(store.set);
}

function reloadPlans(set: Setter): void {
  set(recurringPlansProvider);
}

/**
 * The server takes any amount above 0 for a plan, even one that every later charge refuses, and
 * ignores 0. So an amount below the minimum gift is refused here and nothing is sent.
 */
export async function changeRecurringAmount(
  store: Store,
  context: ActionContext,
  plan: RecurringPlan,
): Promise<void> {
  const values = await showFormDialog(translate('Change amount'), [
    {
      key: 'amount',
      label: translate('Amount'),
      kind: FieldKind.money,
      required: true,
      initial: formatMoneyInput(plan.amount),
    },
  ]);
  // The dialog was dismissed, or the screen went away while it was open.
  if (!values || !context.mounted) return;
  const amount = values.getAmount('amount');
  // The floor of 1 keeps 0 refused even when the settings give a minimum of 0. With a minimum of
  // 500, 499 is refused and 500 goes through.
  const minimum = Math.max(1, (await store.get(publicSettingsProvider)).minDonation);
  if (amount < minimum) {
    showSnack(translate('Minimum gift is {amount}', { amount: formatMoney(minimum) }), {
      isError: true,
    });
    return;
  }
  // Nothing to send. As this comes after the minimum check, a plan of 300 under a minimum of 500
  // still gets the message when it is saved unchanged.
  if (amount === plan.amount) return;
  await runRecurringPlanUpdate(store, context, plan, translate('Amount updated'), { amount });
}

/**
 * Cancelling is a status change like pausing, not a deletion, but it asks for confirmation first.
 */
export async function cancelRecurringPlan(
  store: Store,
  context: ActionContext,
  plan: RecurringPlan,
): Promise<void> {
  const confirmed = await confirmDialog(translate('Cancel this recurring gift?'), {
    destructive: true,
  });
  if (!confirmed || !context.mounted) return;
  await runRecurringPlanUpdate(store, context, plan, translate('Plan cancelled'), {
    status: 'cancelled',
  });
}

/**
 * These codes are sent as they stand and appear in the form in this order. The form starts on
 * "qris", so that one has to stay in the list.
 */
const methods = ['qris', 'ewallet', 'card', 'va'];

/**
 * Every field starts filled in, so the donor can press Start at once. The amount is the second
 * preset, for example 2500 shown as "25.00".
 */
export async function showNewRecurringPlanDialog(
  store: Store,
  context: ActionContext,
): Promise<void> {
  const values = await showFormDialog(
    translate('New recurring gift'),
    [
      {
        key: 'amount',
        label: translate('Amount'),
        kind: FieldKind.money,
        required: true,
        initial: formatMoneyInput(presetAmounts()[1]),
      },
      {
        key: 'fund',
        label: translate('Fund'),
        kind: FieldKind.select,
        options: [
          ['infak', statusLabel('infak')],
          ['sedekah', statusLabel('sedekah')],
        ],
        initial: 'sedekah',
      },
      {
        key: 'freq',
        label: translate('How often'),
        kind: FieldKind.select,
        options: [
          ['monthly', translate('Every month')],
          ['weekly', translate('Every week')],
        ],
        initial: 'monthly',
      },
      {
        key: 'method',
        label: translate('Pay with'),
        kind: FieldKind.select,
        options: methods.map((method): [string, string] => [method, paymentMethodLabel(method)]),
        initial: 'qris',
      },
    ],
    { submitLabel: translate('Start') },
  );
  if (!values || !context.mounted) return;
  // The arguments go by position: amount, frequency, fund, method. The last three are all plain
  // text, so the type checker would not notice two of them swapped.
  await runAction(
    context,
    () =>
      store
        .get(donorRepositoryProvider)
        .createRecurringPlan(
          values.getAmount('amount'),
          values.getText('freq'),
          values.getText('fund'),
          values.getText('method'),
        ),
    { successMessage: translate('Recurring gift started') },
  );
  reloadPlans(store.set);
}
