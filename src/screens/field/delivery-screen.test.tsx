/*
 * Drives the delivery handover through the rendered app against the demo backend. Tests sign in as
 * a field officer, open a payout's delivery screen and act on it as a user would. They also plan
 * payouts or edit records straight in the server's store, then compare what the screen shows with
 * what the store holds. A payout planned after sign-in is not in the officer's loaded task list
 * until that list is refreshed.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import {
  expectAccessible,
  expectPath,
  expectSnack,
  renderWithServer,
  serverStore,
  settledElement,
} from '../../app/server-test-app';
import { distributionsProvider } from '../../data/aid/aid-holders';
import { sharedDemoBackendAdapter } from '../../server/demo-backend-adapter';
import { handleRequest } from '../../server/request-handling';
import { fieldTasksProvider } from './field-tasks';

interface Planned {
  id: number;
  number: string;
  otp: string;
}

/** Plans a small payout as the admin would; only that answer carries the recipient's code. */
function planPayout(): Planned {
  // Sends the admin's create request for one pair of active program and approved person after
  // another until one is accepted, so the payout obeys the server's rules and the answer includes
  // `otp`. The amount of 100 is in minor units and shows as $1.00, the text by which one test
  // finds its row.
  const store = serverStore();
  const programs = store.programs.filter((program) => program.status === 'active');
  const people = store.beneficiaries.filter((person) => person.status === 'approved');
  for (const program of programs) {
    for (const person of people) {
      try {
        return handleRequest(
          sharedDemoBackendAdapter.backend,
          'POST',
          '/api/v1/admin/distributions',
          {},
          { program_id: program.id, beneficiary_id: person.id, amount: 100 },
          'Bearer demo.1.a',
        ) as Planned;
      } catch {
        // The payout rules refuse this pair; try the next.
      }
    }
  }
  // Reached when each pair was refused or one of the lists was empty; the test then stops here
  // with a clear reason instead of at a missing element later.
  throw new Error('No payout could be planned');
}

/**
 * A function, so each use looks the field up again and never holds an element from an earlier
 * render.
 */
const codeField = () => screen.getByRole('textbox', { name: 'Recipient code' });
const confirm = () => screen.getByRole('button', { name: 'Confirm delivery' });

const openDelivery = () => renderWithServer('/field', { signedInAs: 'field' });

describe('delivery handover', () => {
  it('refuses a short code on the device and lets only four digits in', async () => {
    const { user, callsTo, navigator } = await openDelivery();
    const payout = serverStore().payouts.find((record) => record.status === 'planned');
    // `void` makes the callback return undefined, so `act` does not wait on whatever `push`
    // returns; the `findByRole` below waits for the screen.
    act(() => void navigator.push(`/field/delivery/${payout?.id}`));
    await user.type(await screen.findByRole('textbox', { name: 'Recipient code' }), '12');
    await user.click(confirm());
    await expectSnack('Enter the 4-digit code the recipient shows you');
    // The length check returns before the repository is called, so the count of requests stays at
    // 0.
    expect(callsTo(`/field/distributions/${payout?.id}/deliver`)).toBe(0);

    await user.clear(codeField());
    // Typed key by key: the letters, dash and blank are dropped as they come, and 5 is cut as a
    // fifth digit, which leaves 1234.
    await user.type(codeField(), '1a-2b34 5');
    expect(codeField()).toHaveValue('1234');
    await user.clear(codeField());
    await user.click(codeField());
    // Pasted as one change: stripping gives 9876543 and the cut to four gives 9876. Cutting first
    // would keep "98x7" and leave only 987.
    await user.paste('98x7 6543');
    expect(codeField()).toHaveValue('9876');
    expect(screen.getByRole('heading', { name: 'Delivery' })).toBeInTheDocument();
    await expectAccessible();
  });

  it('keeps the code and the photo after the server refuses them', async () => {
    const { user, navigator } = await openDelivery();
    const planned = planPayout();
    act(() => void navigator.push(`/field/delivery/${planned.id}`));
    // Sure to differ from the planned code: 0000, or 1111 when 0000 happens to be the right one.
    const wrong = planned.otp === '0000' ? '1111' : '0000';
    await user.type(await screen.findByRole('textbox', { name: 'Recipient code' }), wrong);
    await user.click(confirm());
    // Both the code and the photo are at fault here, and the server names the photo first; the
    // wrong code is reported only once a photo is attached.
    await expectSnack('A proof photo is required');

    await user.click(screen.getByRole('button', { name: 'Take a photo of the handover' }));
    expect(screen.getByText('Photo attached')).toBeInTheDocument();
    await user.click(confirm());
    await expectSnack('The recipient code does not match');
    expect(codeField()).toHaveValue(wrong);
    expect(screen.getByText('Photo attached')).toBeInTheDocument();
  });

  it('hands over with the right code, back to a task list without the payout', async () => {
    let planned: Planned | null = null;
    const { user, router, store } = await renderWithServer('/field', {
      signedInAs: 'field',
      // Planned during `arrange`, so the officer's first task list already holds the payout and
      // its row can be clicked without a refresh.
      arrange: () => (planned = planPayout()),
    });
    // The assignment happens inside a callback, which TypeScript's flow analysis does not follow;
    // it still sees `null` here, so the cast has to go through `unknown`.
    const { id, otp, number } = planned as unknown as Planned;
    const payoutStatus = async () =>
      (await act(() => store.get(distributionsProvider('')))).find((payout) => payout.id === id)
        ?.status;
    // This read also loads the office list into the cache. Without it the last check would be a
    // first load and would prove nothing about a cached list being updated.
    expect(await payoutStatus()).toBe('planned');
    // The planned payout is the only one of $1.00.
    const row = () => screen.queryByText('$1.00')?.closest('button') ?? null;
    await user.click(await settledElement(row));
    await expectPath(router, `/field/delivery/${id}`);
    expect(await screen.findByRole('heading', { name: number })).toBeInTheDocument();

    await user.type(codeField(), otp);
    await user.click(screen.getByRole('button', { name: 'Take a photo of the handover' }));
    await user.click(confirm());
    await expectSnack('Delivered. The office will verify it.');
    await expectPath(router, '/field');
    await screen.findByRole('heading', { name: 'Aid to deliver' });
    await waitFor(() => expect(row()).toBeNull());
    expect(serverStore().payouts.find((payout) => payout.id === id)?.status).toBe('delivered');
    // The office's cached payout list follows without a pull.
    expect(await payoutStatus()).toBe('delivered');
  });

  it('starts fresh at another payout, without the code and photo of the one before', async () => {
    const { user, navigator } = await openDelivery();
    const [first, second] = serverStore().payouts.filter((record) => record.status === 'planned');
    act(() => void navigator.push(`/field/delivery/${first.id}`));
    await user.type(await screen.findByRole('textbox', { name: 'Recipient code' }), '1234');
    await user.click(screen.getByRole('button', { name: 'Take a photo of the handover' }));
    expect(screen.getByText('Photo attached')).toBeInTheDocument();

    // Moves from one delivery route straight to another. A component kept mounted across that
    // change would still hold the first payout's code and photo.
    await act(() => navigator.go(`/field/delivery/${second.id}`));
    await waitFor(() => expect(codeField()).toHaveValue(''));
    expect(screen.queryByText('Photo attached')).not.toBeInTheDocument();
  });

  it('shows the wrong codes used, then the lock, on the handover, the task and the payout row', async () => {
    const { user, navigator, store } = await openDelivery();
    const planned = planPayout();
    // Three wrong codes are set on the server, so the two tries below reach 4 and then the limit
    // of 5.
    serverStore().wrongRecipientCodes.set(planned.id, 3);
    // Planned after the task list came with the sign-in: the officer pulls it again.
    act(() => store.set(fieldTasksProvider));
    act(() => void navigator.push(`/field/delivery/${planned.id}`));
    expect(await screen.findByText('Wrong codes: 3 of 5')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Take a photo of the handover' }));
    const wrong = planned.otp === '0000' ? '1111' : '0000';
    await user.type(codeField(), wrong);
    await user.click(confirm());
    expect(await screen.findByText('Wrong codes: 4 of 5')).toBeInTheDocument();
    // The refused code is still in the field, so pressing again sends it a second time and makes
    // the fifth wrong try.
    await user.click(confirm());
    expect(await screen.findByText('Wrong codes: 5 of 5')).toBeInTheDocument();
    expect(screen.getByText('Too many wrong codes: this handover is locked')).toBeInTheDocument();
    expect(screen.getByText('Handover locked')).toBeInTheDocument();
    expect(confirm()).toBeDisabled();

    const beneficiary = serverStore().payouts.find((p) => p.id === planned.id)!.beneficiary_id;
    const name = serverStore().beneficiaries.find((b) => b.id === beneficiary)!.name;
    for (const list of ['/field', '/admin/distributions']) {
      await act(() => navigator.go(list));
      // The same name can stand on several rows, so each match is followed up to its list item or
      // card and the one with the lock label is kept.
      const row = (await screen.findAllByText(name))
        .map((text) => text.closest('li, .MuiCard-root'))
        .find((card) => card?.textContent?.includes('Handover locked'));
      expect(row).toBeTruthy();
    }
  });
});
