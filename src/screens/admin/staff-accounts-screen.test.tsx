/*
 * Exercises the staff accounts screen against the test server: locking and unlocking by the admin,
 * refusal for other staff, and creating an account. Requests are recorded where it matters what
 * was sent or that nothing was sent, while messages and switches are checked on screen.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { expectSnack, renderWithServer, serverStore } from '../../app/server-test-app';
import { recordRequests } from './admin-test-requests';

/**
 * Finds the whole card around a name, so a check can be limited to one account. It throws if the
 * name is not on screen yet, so the list must have loaded first.
 */
const rowOf = (name: string) => screen.getByText(name).closest('.MuiCard-root') as HTMLElement;

describe('staff accounts', () => {
  it('lets the admin lock and unlock an account; admins are owners without a switch', async () => {
    const { user } = await renderWithServer('/admin/staff', { signedInAs: 'admin' });
    await screen.findByText('Finance Officer');
    expect(within(rowOf('Administrator')).getByText('Owner')).toBeInTheDocument();
    expect(within(rowOf('Administrator')).queryByRole('switch')).not.toBeInTheDocument();

    // A function rather than a stored element, so each check looks at the switch as it is after
    // the latest reload.
    const finance = () => screen.getByRole('switch', { name: 'Finance Officer' });
    expect(finance()).toBeChecked();
    await user.click(finance());
    await expectSnack('Account locked');
    // The message appears before the list has been reloaded, and the switch follows the reloaded
    // data, hence the wait.
    await waitFor(() => expect(finance()).not.toBeChecked());
    await user.click(finance());
    await expectSnack('Account unlocked');
    await waitFor(() => expect(finance()).toBeChecked());
  });

  it('refuses a staff member who is not the admin before any request', async () => {
    const { user } = await renderWithServer('/admin/staff', {
      signedInAs: 'finance',
      // Gives finance the staff section, so the refusal tested here comes from the screen's own
      // role check and not from a missing section.
      arrange: () => serverStore().rolePermissions.finance.push('staff'),
    });
    const requests = recordRequests();
    await user.click(await screen.findByRole('switch', { name: 'Field Officer' }));
    await expectSnack('Only the admin can change staff accounts.');
    // The switch draws its state from the account data, so a refused click leaves it checked.
    expect(screen.getByRole('switch', { name: 'Field Officer' })).toBeChecked();
    await user.click(screen.getByRole('button', { name: 'New account' }));
    await expectSnack('Only the admin can change staff accounts.');
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    // Loading data with GET is allowed; what must not happen is a request that changes something,
    // from the switch or from the button.
    expect(requests.all().filter((request) => request.method !== 'GET')).toEqual([]);
  });

  it('creates a finance account unless told otherwise, with trimmed texts', async () => {
    const { user } = await renderWithServer('/admin/staff', { signedInAs: 'admin' });
    const requests = recordRequests();
    await user.click(await screen.findByRole('button', { name: 'New account' }));
    // The role field is left alone on purpose, to show that finance is what gets sent by default.
    const dialog = await screen.findByRole('dialog', { name: 'New staff account' });
    await user.type(within(dialog).getByLabelText('Username *'), 'rani');
    await user.type(within(dialog).getByLabelText('Full name *'), 'Rani Kasir');
    await user.type(within(dialog).getByLabelText('Email *'), 'rani@example.org');
    // The spaces on both sides must be gone in the request, where the password is "secret1".
    await user.type(within(dialog).getByLabelText('Password *'), '  secret1  ');
    await user.click(within(dialog).getByRole('button', { name: 'Save' }));
    await expectSnack('Account saved');
    expect(requests.to('POST', '/admin/users').map((r) => r.body)).toEqual([
      {
        username: 'rani',
        full_name: 'Rani Kasir',
        email: 'rani@example.org',
        role: 'finance',
        password: 'secret1',
      },
    ]);
    // The new row shows that the list was reloaded after the save.
    expect(await screen.findByText('Rani Kasir')).toBeInTheDocument();
  });
});
