/*
 * Runs the account pages in a rendered app against the in-app server, from the hub through profile
 * editing to the password change. Each test starts its own app, usually signed in as a sample
 * donor or volunteer, and works through the screen as a person would. Results are checked in what
 * is shown, in the route and in the session store; one check counts server calls to prove that a
 * refusal was local.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { formatMoney } from '../../core/format';
import { donorRepositoryProvider } from '../../data/repository-providers';
import { sessionProvider, signIn } from '../../data/session';
import { sampleAccountPasswords } from '../../server/settings';
import {
  expectPath,
  expectSnack,
  renderWithServer,
  serverAccount,
  serverStore,
} from '../../app/server-test-app';
import { expectRefusedField } from '../../core/expect-refused-field';

describe('account hub', () => {
  it('shows a donor the giving totals, the invite code and the giving links', async () => {
    const { user, store } = await renderWithServer('/account', { signedInAs: 'donor' });
    // Asks the same repository for the expected figures, so the test does not depend on fixed
    // sample amounts. The check after it makes sure that the donor has gifts at all.
    const history = await act(() => store.get(donorRepositoryProvider).fetchMyDonations());
    expect(history.count).toBeGreaterThan(0);

    // The tiles hold their place while the totals load; their figures come with the totals.
    await screen.findByText(formatMoney(history.totalGiven));
    // The label's parent is the box holding that tile's icon, figure and label. Searching within
    // it proves that the amount stands in the right tile.
    const given = screen.getByText('Given');
    expect(
      within(given.parentElement!).getByText(formatMoney(history.totalGiven)),
    ).toHaveTextContent(/^\$/);
    expect(
      within(screen.getByText('Gifts').parentElement!).getByText(String(history.count)),
    ).toBeInTheDocument();
    // The colour is set on the box around each icon, hence the parent is checked.
    for (const icon of ['VolunteerActivismIcon', 'ReceiptIcon', 'CardGiftcardIcon']) {
      expect(screen.getByTestId(icon).parentElement).toHaveStyle({
        color: 'rgba(255, 255, 255, 0.7)',
      });
    }
    expect(screen.getByText('My giving')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: /Recurring gifts/ })).toBeInTheDocument();

    // The label sits inside the button, so clicking it bubbles up to the copy handler.
    await user.click(screen.getByText('Invite code'));
    await expectSnack('Referral code copied');
  });

  it('shows the first letter of the user name when the full name is empty', async () => {
    await renderWithServer('/account', {
      signedInAs: 'volunteer',
      // Changes the server's record through the arrange hook, so that the user reaches the page
      // with no full name.
      arrange: () => (serverAccount('volunteer').full_name = ''),
    });
    // Text queries match the whole text of an element by default, so only one that holds a lone
    // 'V' passes.
    expect(await screen.findByText('V')).toBeInTheDocument();
  });

  it('shows a volunteer neither tiles nor giving links', async () => {
    await renderWithServer('/account', { signedInAs: 'volunteer' });
    // Waits for a row that every role gets. The absence checks below would pass on a page that had
    // not rendered yet.
    expect(await screen.findByRole('button', { name: /Support tickets/ })).toBeInTheDocument();
    expect(screen.queryByText('Given')).not.toBeInTheDocument();
    expect(screen.queryByText('My giving')).not.toBeInTheDocument();
  });

  it('signs out only when confirmed, then the redirect shows sign-in', async () => {
    const { user, router, store } = await renderWithServer('/account', { signedInAs: 'donor' });
    await user.click(await screen.findByRole('button', { name: 'Sign out' }));
    await user.click(await screen.findByRole('button', { name: 'Cancel' }));
    // The dialog must be gone before going on: while it is open the page behind is hidden from
    // role queries, and the next 'Sign out' lookup would find nothing.
    await waitFor(() =>
      expect(screen.queryByText('Sign out of this device?')).not.toBeInTheDocument(),
    );
    // Cancelling must leave the session as it was, not merely close the dialog.
    expect(store.get(sessionProvider).user).not.toBeNull();

    await user.click(screen.getByRole('button', { name: 'Sign out' }));
    await user.click(await screen.findByRole('button', { name: 'Confirm' }));
    await expectPath(router, '/login');
    expect(store.get(sessionProvider).user).toBeNull();
  });
});

describe('profile and password', () => {
  it('saves the trimmed profile, reloads the user and goes back to the hub', async () => {
    const { user, navigator, router, store } = await renderWithServer('/account', {
      signedInAs: 'donor',
    });
    // Pushed on top of the hub instead of opened directly, so that going back after saving has a
    // page to return to.
    act(() => void navigator.push('/account/edit'));
    const name = await screen.findByLabelText('Full name');
    // The field starts with the stored name. It is cleared next because typing would add to it.
    expect(name).toHaveValue(store.get(sessionProvider).user?.fullName);
    await user.clear(name);
    // The outer spaces are deliberate: the hub must later show the name without them.
    await user.type(name, '  Dewi Lestari  ');
    await user.click(screen.getByRole('button', { name: 'Save' }));
    await expectSnack('Profile saved');
    await expectPath(router, '/account');
    expect(await screen.findByText('Dewi Lestari')).toBeInTheDocument();
  });

  it('keeps the form when the e-mail belongs to another account', async () => {
    const { user, router } = await renderWithServer('/account/edit', { signedInAs: 'donor' });
    const email = await screen.findByLabelText('Email');
    await user.clear(email);
    // Borrows the address of the first stored user, which has to be someone other than the
    // signed-in donor for the refusal to occur.
    await user.type(email, serverStore().users[0].email);
    await user.click(screen.getByRole('button', { name: 'Save' }));
    await expectSnack('Email already in use');
    expectRefusedField('Email', 'Email already in use');
    // Read directly, without waiting, because the message has already appeared by then and the
    // route must simply not have changed.
    expect(router.state.location.pathname).toBe('/account/edit');
  });

  // Fills in all three fields and submits, but does not wait for an outcome. Callers await the
  // message they expect and use the returned app for further checks.
  async function changePassword(current: string, next: string, repeated: string) {
    const app = await renderWithServer('/account/password', { signedInAs: 'donor' });
    await app.user.type(await screen.findByLabelText('Current password'), current);
    await app.user.type(screen.getByLabelText('New password (min 6)'), next);
    await app.user.type(screen.getByLabelText('Repeat the new password'), repeated);
    await app.user.click(screen.getByRole('button', { name: 'Change password' }));
    return app;
  }

  // Both rows use the correct current password, so the new one is the only reason to refuse.
  // 'five5' is repeated correctly and fails on length alone, while 'secret1' and 'secret2' are
  // long enough and fail only because they differ.
  it.each([
    [
      'a new password of five characters',
      'five5',
      'five5',
      'Password must be at least 6 characters',
      'New password (min 6)',
    ],
    [
      'two different new passwords',
      'secret1',
      'secret2',
      'The two new passwords do not match',
      'Repeat the new password',
    ],
  ])('refuses %s at its field before any call', async (_case, next, repeated, message, label) => {
    const { callsTo } = await changePassword(sampleAccountPasswords.donor, next, repeated);
    await expectSnack(message);
    expectRefusedField(label, message);
    // Shows that the refusal came from the form itself, since the server was not asked.
    expect(callsTo('/auth/change-password')).toBe(0);
  });

  it('shows a wrong current password and stays', async () => {
    // The new password is valid and repeated correctly, so the request goes out and the server's
    // answer is what is tested.
    const { router } = await changePassword('not-mine', 'secret1', 'secret1');
    await expectSnack('Current password is wrong');
    expectRefusedField('Current password', 'Current password is wrong');
    expect(router.state.location.pathname).toBe('/account/password');
  });

  it('changes the password, after which only the new one signs in', async () => {
    const { store } = await changePassword(sampleAccountPasswords.donor, 'secret1', 'secret1');
    await expectSnack('Password changed');
    // The old password must fail as well as the new one succeed; checking only the new one would
    // miss a server that accepts both.
    expect(await act(() => signIn(store, 'donor', sampleAccountPasswords.donor))).toBe(false);
    expect(await act(() => signIn(store, 'donor', 'secret1'))).toBe(true);
  });
});
