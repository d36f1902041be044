import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderWithServer, serverAccount, serverStore } from '../../app/server-test-app';
import { auditEntryMatches } from '../../data/models/staff-records';

describe('audit filter', () => {
  const entry = { user: 'Ana Putri', action: 'user.create', detail: 'rani', createdAt: '' };
  it.each([
    ['', true],
    ['user.', true],
    // Blanks are part of the filter: "ana " is followed by a blank only at the joint's end.
    ['putri ', true],
    ['rani ', false],
    ['putri user.cr', true],
    ['create rani', true],
    ['user.active', false],
  ])('%j matches: %s', (filter, matches) => {
    expect(auditEntryMatches(entry, filter)).toBe(matches);
  });
});

describe('audit log', () => {
  it('narrows the newest entries as typed, ignoring case, and says when none is left', async () => {
    const { user } = await renderWithServer('/admin/audit', {
      signedInAs: 'admin',
      arrange: () => {
        const admin = serverAccount('admin');
        serverStore().recordAudit(admin, 'user.create', 'rani');
        serverStore().recordAudit(admin, 'user.active', '');
      },
    });
    const actions = () => screen.getAllByText(/^\w+\.\w+$/).map((node) => node.textContent);
    expect((await screen.findAllByText('user.active')).length).toBe(1);
    // Newest first: this test's sign-in, then the two arranged entries.
    expect(actions().slice(0, 3)).toEqual(['auth.login', 'user.active', 'user.create']);
    // An empty detail leaves the person alone on the first line.
    expect(screen.getByText('user.active').nextElementSibling?.textContent).toMatch(
      /^Administrator\n/,
    );

    const filter = screen.getByRole('searchbox', { name: 'Filter by person or action' });
    await user.type(filter, 'USER.');
    expect(actions()).toEqual(['user.active', 'user.create']);
    await user.type(filter, 'zzz');
    expect(await screen.findByText('No entries.')).toBeInTheDocument();
  });
});
