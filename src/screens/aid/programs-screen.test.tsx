/*
 * Renders the programs page for a signed-in admin on a test server, then checks both the screen
 * and the records the server store holds afterwards. Cases start through `openPrograms`, and those
 * that edit go on through `editFlood`, which leaves the edit dialog open. Programs are addressed
 * by their position in the store, so the order of the seeded records matters: index 3 is the one
 * tied to a campaign. Saving may raise a second dialog about the campaign, and the tests answer it
 * before they expect the success message.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import type { UserEvent } from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import {
  expectAccessible,
  expectSnack,
  openSheet,
  renderWithServer,
  serverStore,
} from '../../app/server-test-app';
import { beneficiaryDetailProvider } from '../../data/aid/aid-holders';

/**
 * Read through a function, so an assertion made after a save sees the store's current list.
 */
const programs = () => serverStore().programs;
/**
 * Cards repeat the same button names, so queries go through the card that holds the program's
 * heading. The name must match one level 2 heading, or the lookup throws.
 */
const card = (name: string) =>
  screen.getByRole('heading', { level: 2, name }).closest('.MuiCard-root') as HTMLElement;
const dialog = () => within(screen.getByRole('dialog'));

/**
 * Waiting for the first program's heading means the list has loaded, so the tests can go on with
 * lookups that don't wait. `arrange` alters the store for cases that need other data than the
 * seeds.
 */
async function openPrograms(arrange?: () => void) {
  const app = await renderWithServer('/admin/programs', { signedInAs: 'admin', arrange });
  await screen.findByRole('heading', { level: 2, name: programs()[0].name });
  return app;
}

/**
 * Returns the record as read before the edit; tests read `programs()[3]` again for the saved
 * result.
 */
async function editFlood(user: UserEvent) {
  const flood = programs()[3];
  await user.click(within(card(flood.name)).getByRole('button', { name: 'Edit' }));
  await screen.findByRole('dialog', { name: 'Edit program' });
  return flood;
}

describe('programs', () => {
  it('starts a new program with its defaults and saves a cleared minimum score as 0', async () => {
    const { user } = await openPrograms();
    await user.click(screen.getByRole('button', { name: 'New program' }));
    await screen.findByRole('dialog', { name: 'New program' });
    expect(dialog().getByLabelText('Type')).toHaveValue('Food');
    expect(dialog().getByLabelText('Fund')).toHaveValue('infak');
    expect(dialog().getByLabelText('Minimum need score')).toHaveValue('50');
    expect(dialog().getByLabelText('Status')).toHaveValue('active');
    await user.type(dialog().getByLabelText('Name *'), 'Aid');
    await user.type(dialog().getByLabelText('Budget *'), '1000');
    await user.type(dialog().getByLabelText('Amount per person *'), '25');
    await user.clear(dialog().getByLabelText('Minimum need score'));
    await user.click(dialog().getByRole('button', { name: 'Save' }));
    // With the fund left at infak, saving first asks about a campaign. Declining still saves the
    // program, and for a new one `campaign_id` ends up null.
    await user.click(await screen.findByRole('button', { name: 'Cancel' }));
    await expectSnack('Program saved');
    // Money is stored in hundredths of what is typed: 1000 becomes 100_000 and 25 becomes 2_500.
    // The cleared score is stored as 0 and does not fall back to the 50 the form started with.
    expect(programs().at(-1)).toMatchObject({
      name: 'Aid',
      kind: 'Food',
      fund: 'infak',
      campaign_id: null,
      budget: 100_000,
      per_person: 2_500,
      min_score: 0,
    });
    expect(await screen.findByRole('heading', { level: 2, name: 'Aid' })).toBeInTheDocument();
  });

  // Each row holds the title, the way the question is answered and the campaign id expected
  // afterwards. Declining differs from dismissing: a "Cancel" on the question keeps 3, while
  // leaving the picker without a choice stores null.
  it.each([
    ['declining the question keeps the campaign', 'decline', 3],
    ['"No campaign" clears it', 'none', null],
    ['dismissing the picker clears it', 'dismiss', null],
    ['picking a campaign ties it', 'pick', 1],
  ] as const)('on an edit, %s', async (_case, path, campaignId) => {
    const { user } = await openPrograms();
    const flood = await editFlood(user);
    // The program must start with a tie, otherwise the two clearing cases would pass without
    // anything being cleared.
    expect(flood.campaign_id).toBe(3);
    await user.click(dialog().getByRole('button', { name: 'Save' }));
    const question = await screen.findByRole('dialog', { name: 'Please confirm' });
    if (path === 'decline') {
      await user.click(within(question).getByRole('button', { name: 'Cancel' }));
    } else {
      await user.click(within(question).getByRole('button', { name: 'Choose a campaign' }));
      const picker = await openSheet();
      if (path === 'dismiss') await user.keyboard('{Escape}');
      else if (path === 'none') await user.click(await picker.findByText('No campaign'));
      else await user.click(await picker.findByText(serverStore().campaigns[0].title));
    }
    await expectSnack('Program saved');
    expect(programs()[3].campaign_id).toBe(campaignId);
  });

  it('asks nothing for zakat and saves it without the campaign; wakaf is refused', async () => {
    const { user } = await openPrograms();
    await editFlood(user);
    await user.selectOptions(dialog().getByLabelText('Fund'), 'zakat');
    await user.click(dialog().getByRole('button', { name: 'Save' }));
    await expectSnack('Program saved');
    // Once the success message is there, no open dialog means that no campaign question followed
    // the save.
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(programs()[3]).toMatchObject({ fund: 'zakat', campaign_id: null });

    // The second edit starts from the zakat record just saved, so a refused wakaf must leave the
    // fund at zakat.
    await editFlood(user);
    await user.selectOptions(dialog().getByLabelText('Fund'), 'wakaf');
    await user.click(dialog().getByRole('button', { name: 'Save' }));
    await expectSnack('Endowment principal cannot fund a program');
    expect(programs()[3].fund).toBe('zakat');
  });

  it('shows the campaign tie, an empty bar for no budget, and no planning for drafts', async () => {
    // Programs 1 and 2 are changed while 0 and 3 stay as seeded, which gives the altered cards
    // something to be compared with.
    await openPrograms(() => {
      programs()[1].status = 'draft';
      programs()[2].budget = 0;
    });
    const [food, draft, unfunded, flood] = programs();
    expect(card(flood.name)).toHaveTextContent('Restricted to campaign');
    expect(card(food.name)).not.toHaveTextContent('Restricted to campaign');
    // A budget of 0 gives no share to compute, so the bar has to report 0.
    expect(within(card(unfunded.name)).getByRole('progressbar')).toHaveAttribute(
      'aria-valuenow',
      '0',
    );
    const buttons = (name: string) =>
      within(card(name))
        .getAllByRole('button')
        .map((button) => button.textContent);
    expect(buttons(draft.name)).toEqual(['Edit']);
    expect(buttons(food.name)).toEqual(['Edit', 'Plan payouts']);
    await expectAccessible();
  });

  it('plans payouts for a program, reporting the count (also 0) and reloading opened records', async () => {
    const { user, store } = await openPrograms();
    const [food, scholarships] = programs();
    const plan = async (name: string) => {
      // A double tap asks once: a second question would make the button below ambiguous.
      await user.dblClick(within(card(name)).getByRole('button', { name: 'Plan payouts' }));
      // Several cards have a button of this name. The screen-wide lookup finds a single match only
      // once the question is open and the page behind it is hidden from role queries.
      await user.click(await screen.findByRole('button', { name: 'Plan payouts' }));
    };
    await plan(food.name);
    await expectSnack('0 payout(s) planned and sent to the field team');

    // Reading the beneficiary here loads the record before the second plan. Finding 2
    // distributions at the end then proves that planning refreshed a record already opened.
    expect((await act(() => store.get(beneficiaryDetailProvider(1)))).distributions).toHaveLength(
      1,
    );
    const before = serverStore().payouts.length;
    await plan(scholarships.name);
    // Without a strict increase the expected count could be 0, and the message would equal that of
    // the first plan.
    await waitFor(() => expect(serverStore().payouts.length).toBeGreaterThan(before));
    // The count comes from the store: 4 payouts before and 6 after would have to be reported as 2.
    const planned = serverStore().payouts.length - before;
    await expectSnack(`${planned} payout(s) planned and sent to the field team`);
    expect((await act(() => store.get(beneficiaryDetailProvider(1)))).distributions).toHaveLength(
      2,
    );
  });
});
