/*
 * Opens the recurring gifts screen inside the whole app, with a sample server behind it. Each test
 * arranges the donor's plans first, acts on the page by the names a donor sees, and then checks
 * the screen, the messages or the requests that went out. Plans and request bodies hold amounts in
 * cents, while the fields and cards show dollars, so 5000 in an arranged plan is "50.00" in the
 * dialog.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { giveSampleDonorPlans, sampleDonor } from '../../app/server-fixtures';
import { expectSnack, renderWithServer, serverStore } from '../../app/server-test-app';
import { expectRefusedField } from '../../core/expect-refused-field';

/**
 * Needs at least one plan on the page, because findAllByRole rejects when no list item turns up.
 * The button texts come in page order, so callers can check their order as well.
 */
async function planCards() {
  const cards = await screen.findAllByRole('listitem');
  return cards.map((card) => ({
    card,
    buttons: within(card)
      .getAllByRole('button')
      .map((button) => button.textContent),
  }));
}

describe('recurring gifts', () => {
  it('offers Pause to active plans and Resume to paused and failed ones', async () => {
    await renderWithServer('/recurring', {
      signedInAs: 'donor',
      // Only the first plan fixes its amount and frequency, because only its price line is
      // checked.
      arrange: () =>
        giveSampleDonorPlans([
          { status: 'active', frequency: 'weekly', amount: 5000 },
          { status: 'paused' },
          { status: 'failed', failures: 3 },
        ]),
    });
    const cards = await planCards();
    // The server lists the plans in its own order; find them by their status.
    const byStatus = (status: string) =>
      cards.find(({ card }) => card.textContent?.includes(status))!;
    // toEqual also compares the order, so the button that depends on the status has to come first.
    expect(byStatus('Active').buttons).toEqual(['Pause', 'Amount', 'Cancel plan']);
    // 5000 cents print as $50.00, and the weekly frequency gives "week".
    expect(byStatus('Active').card).toHaveTextContent('$50.00 / week');
    // "Paused" cannot find the active card by mistake, since the button there says only "Pause".
    expect(byStatus('Paused').buttons).toEqual(['Resume', 'Amount', 'Cancel plan']);
    expect(byStatus('Failed').buttons).toEqual(['Resume', 'Amount', 'Cancel plan']);
    const notice = 'The last charges failed. Resume the plan or change the payment method.';
    // One match on the whole page means that the active and paused cards do not carry the notice;
    // the next check ties it to the failed card.
    expect(screen.getAllByText(notice)).toHaveLength(1);
    expect(byStatus('Failed').card).toHaveTextContent(notice);
  });

  it('pauses a plan and reloads the list', async () => {
    const { user } = await renderWithServer('/recurring', {
      signedInAs: 'donor',
      arrange: () => giveSampleDonorPlans([{}]),
    });
    await user.click(await screen.findByRole('button', { name: 'Pause' }));
    await expectSnack('Plan paused');
    // The card takes its status from the plan it is given, so Resume appears only once the
    // reloaded list brings the paused plan.
    expect(await screen.findByRole('button', { name: 'Resume' })).toBeInTheDocument();
  });

  it('refuses an amount below the minimum gift without sending it, and takes a good one', async () => {
    const { user, sentTo } = await renderWithServer('/recurring', {
      signedInAs: 'donor',
      arrange: () => giveSampleDonorPlans([{ amount: 5000 }]),
    });
    // Both texts are readable amounts, 0 and 499 cents, so they pass the field and are stopped by
    // the minimum of 500. The dialog has closed by then, which is why each round opens it again.
    for (const typed of ['0', '4.99']) {
      await user.click(await screen.findByRole('button', { name: 'Amount' }));
      const field = await screen.findByLabelText('Amount *');
      // In the second round this also shows that the refused amount was not kept.
      expect(field).toHaveValue('50.00');
      await user.clear(field);
      await user.type(field, typed);
      await user.click(screen.getByRole('button', { name: 'Save' }));
      await expectSnack('Minimum gift is $5.00');
    }
    const [plan] = serverStore().recurringPlans.filter((p) => p.donor_id === sampleDonor().id);
    // This has to be checked before the good amount is saved, as that one does send a request to
    // the same path.
    expect(sentTo(`/me/recurring/${plan.id}`)).toHaveLength(0);

    await user.click(screen.getByRole('button', { name: 'Amount' }));
    const field = await screen.findByLabelText('Amount *');
    await user.clear(field);
    await user.type(field, '12.50');
    await user.click(screen.getByRole('button', { name: 'Save' }));
    await expectSnack('Amount updated');
    expect(await screen.findByText('$12.50 / month')).toBeInTheDocument();
  });

  it('starts a plan with the form defaults, and cancels a plan', async () => {
    const { user, sentTo } = await renderWithServer('/recurring', {
      signedInAs: 'donor',
      // Starting with no plans brings up the empty text, and makes the plan cancelled at the end
      // the one started here.
      arrange: () => giveSampleDonorPlans([]),
    });
    await screen.findByText('No recurring gifts. A small monthly gift adds up to a lot.');
    await user.click(screen.getByRole('button', { name: 'New plan' }));
    expect(await screen.findByLabelText('Amount *')).toHaveValue('25.00');
    expect(screen.getByLabelText('Fund')).toHaveValue('sedekah');
    expect(screen.getByLabelText('How often')).toHaveValue('monthly');
    expect(screen.getByLabelText('Pay with')).toHaveValue('qris');
    await user.click(screen.getByRole('button', { name: 'Start' }));
    await expectSnack('Recurring gift started');
    // Loading the list uses the same path, so the method tells the new plan's request apart.
    const [created] = sentTo('/me/recurring').filter((request) => request.method === 'POST');
    // Comparing the JSON text pins the key order and rules out extra keys. The default "25.00"
    // goes out as the number 2500.
    expect(JSON.stringify(created.body)).toBe(
      '{"amount":2500,"fund":"sedekah","frequency":"monthly","method":"qris"}',
    );

    await user.click(await screen.findByRole('button', { name: 'Cancel plan' }));
    await user.click(await screen.findByRole('button', { name: 'Confirm' }));
    await expectSnack('Plan cancelled');
    // The list is loaded again after the message shows, so the card may stay for a moment.
    await waitFor(() => expect(screen.queryByRole('listitem')).not.toBeInTheDocument());
  });

  // What a money field takes: the text shown is the amount sent, or the field is refused.
  it.each([
    ['types', '-7', '7', { amount: 700 }],
    ['types', '1e3', '13', { amount: 1300 }],
    ['types', '12.345', '12.34', { amount: 1234 }],
    ['types', '10.5.5', '10.55', { amount: 1055 }],
    ['pastes', '-7', '', 'Amount is required'],
    ['pastes', '1e3', '', 'Amount is required'],
    ['types', '.', '.', 'Amount is not a valid amount'],
    ['types', '10000000000.01', '10000000000.01', 'Amount is too large'],
  ])('changing the amount, %s %j shows %j and ends in %o', async (how, text, shown, outcome) => {
    const { user, sentTo } = await renderWithServer('/recurring', {
      signedInAs: 'donor',
      arrange: () => giveSampleDonorPlans([{ amount: 5000 }]),
    });
    await user.click(await screen.findByRole('button', { name: 'Amount' }));
    const field = await screen.findByLabelText('Amount *');
    // Clearing also puts the focus in the field, which the paste relies on because it goes to the
    // focused element.
    await user.clear(field);
    // Typing brings one character at a time, so a refused one is dropped and the rest stay: "1e3"
    // ends as "13". A paste arrives as one change and is refused whole, which leaves the field
    // empty.
    if (how === 'types') await user.type(field, text);
    else await user.paste(text);
    // Checked before saving, so the amount sent can be held against the text the donor saw:
    // "10.55" must go out as 1055.
    expect(field).toHaveValue(shown);
    await user.click(screen.getByRole('button', { name: 'Save' }));
    const [plan] = serverStore().recurringPlans.filter((p) => p.donor_id === sampleDonor().id);
    // A string is the error expected at the field; an object is the body of the one request
    // expected.
    if (typeof outcome === 'string') {
      expectRefusedField('Amount *', outcome);
      expect(sentTo(`/me/recurring/${plan.id}`)).toHaveLength(0);
    } else {
      await expectSnack('Amount updated');
      expect(sentTo(`/me/recurring/${plan.id}`).map((request) => request.body)).toEqual([outcome]);
    }
  });

  it('refuses a new plan whose amount cannot be read, keeping the dialog', async () => {
    const { user, callsTo } = await renderWithServer('/recurring', {
      signedInAs: 'donor',
      arrange: () => giveSampleDonorPlans([]),
    });
    await user.click(await screen.findByRole('button', { name: 'New plan' }));
    const field = await screen.findByLabelText('Amount *');
    await user.clear(field);
    await user.type(field, ',');
    await user.click(screen.getByRole('button', { name: 'Start' }));
    expectRefusedField('Amount *', 'Amount is not a valid amount');
    // The one call is the list loading when the screen opens. A sent plan or a reload would make
    // it two.
    expect(callsTo('/me/recurring')).toBe(1);
  });
});
