/*
 * Checks the permission lists at two levels. The first group calls the pure helpers that change a
 * section list and parse the matrix. The second drives the screen against the test server, once as
 * a viewer who may not edit and once as the admin making two changes in quick succession.
 */
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderWithServer, serverStore } from '../../app/server-test-app';
import { parsePermissionMatrix, toggledSections } from '../../data/models/permission-matrix';
import { defaultRoleSections } from '../../server/sections';
import { recordRequests } from './admin-test-requests';

describe('permission lists', () => {
  // Turning a section off removes each copy of it, and a change to another key also drops
  // duplicates: donors, funds, donors without funds leaves one donors. Turning on a section that
  // is already held does not add it again.
  it.each([
    [['donors', 'funds', 'donors'], 'donors', false, ['funds']],
    [['donors', 'funds', 'donors'], 'funds', false, ['donors']],
    [['donors', 'funds'], 'campaigns', true, ['donors', 'funds', 'campaigns']],
    [['donors', 'funds'], 'donors', true, ['donors', 'funds']],
  ])('%j with %s turned %s gives %j', (current, key, on, expected) => {
    expect(toggledSections(current, key, on)).toEqual(expected);
  });

  it('reads the matrix strictly: a role or section list that is no list fails the load', () => {
    // Single entries are read leniently, so the number 3 becomes the text "3", and a missing
    // section list becomes an empty one. A list replaced by plain text throws instead.
    const roles = { finance: ['donors', 3] };
    expect(parsePermissionMatrix({ roles })).toEqual({
      sections: [],
      roles: new Map([['finance', ['donors', '3']]]),
    });
    expect(() => parsePermissionMatrix({ sections: 'donors', roles })).toThrow();
    expect(() => parsePermissionMatrix({ sections: [], roles: { finance: 'donors' } })).toThrow();
  });
});

describe('role permissions', () => {
  it('shows a non-admin the matrix of the editable roles with every switch disabled', async () => {
    await renderWithServer('/admin/permissions', {
      signedInAs: 'finance',
      // Finance gets the staff section before the load, and the checked "Staff and audit" switch
      // at the end shows that this change reached the screen.
      arrange: () => serverStore().rolePermissions.finance.push('staff'),
    });
    expect(await screen.findByText('Only the admin can change permissions.')).toBeInTheDocument();
    // The admin role has no tab here, as its permissions are not among the editable ones.
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual([
      'Finance',
      'Field officer',
      'Volunteer',
    ]);
    const switches = screen.getAllByRole('switch');
    // One switch per section, so this number has to grow when the server gains a section.
    expect(switches).toHaveLength(17);
    for (const control of switches) expect(control).toBeDisabled();
    expect(screen.getByRole('switch', { name: 'Staff and audit' })).toBeChecked();
  });

  it('keeps both of two quick changes of one role', async () => {
    const { user } = await renderWithServer('/admin/permissions', { signedInAs: 'admin' });
    const requests = recordRequests();
    expect(screen.queryByText('Only the admin can change permissions.')).not.toBeInTheDocument();
    // The first tab is finance, so both clicks change that role. Campaigns goes from off to on and
    // Support from on to off, and the second click does not wait for the first save.
    await user.click(await screen.findByRole('switch', { name: 'Campaigns' }));
    await user.click(screen.getByRole('switch', { name: 'Support' }));
    // Support is the later change in the queue, so once its switch is off the first change has
    // been handled as well.
    await waitFor(() => expect(screen.getByRole('switch', { name: 'Support' })).not.toBeChecked());
    expect(screen.getByRole('switch', { name: 'Campaigns' })).toBeChecked();
    const sent = requests.to('PUT', '/admin/permissions/finance').map((r) => r.body);
    expect(sent).toHaveLength(2);
    // The second request replaces the whole list, so it must have been built on the first one's
    // result. Otherwise campaigns would be missing here. A section that is turned on goes to the
    // end of the list.
    expect(serverStore().rolePermissions.finance).toEqual([
      ...defaultRoleSections.finance.filter((key) => key !== 'support'),
      'campaigns',
    ]);
  });
});
