/*
 * Tests the security screen against the test server, together with the text and dialog of the data
 * export. The export tests compare the shown text with the server's account and seeded gifts and
 * plans, setting the changing time stamp aside. The dialog tests cover shortening, copying and
 * time formatting without the server. The last group checks that two-step and deletion change the
 * server's account and that the screen then shows the new state.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { giveSampleDonorGifts, giveSampleDonorPlans } from '../../app/server-fixtures';
import { expectSnack, renderWithServer, serverAccount } from '../../app/server-test-app';
import { MessageHost } from '../../core/messages';
import { localIsoTimestamp, shownExportText } from './my-data';
import { showMyDataDialog } from './my-data-dialog';

/**
 * The certificate covers the current year, so the expected text has to follow the clock of the
 * test run.
 */
const thisYear = new Date().getFullYear();
/**
 * Matches from the comma before exported_at to the closing brace, so it also requires the stamp to
 * be the last key. There is no Z or offset after the milliseconds, as the time is local.
 */
const stamp = /,\n {2}"exported_at": "\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}"\n\}$/;

/**
 * Opens the export dialog and returns its text as displayed. The dialog stays open, so a test can
 * go on to press Copy.
 */
async function exportedText(user: ReturnType<typeof userEvent.setup>) {
  await user.click(await screen.findByRole('button', { name: 'Export my data' }));
  const shown = await screen.findByTestId('my-data-text');
  return shown.textContent ?? '';
}

describe('security: data export', () => {
  it('exports a donor account with gifts, plans and this year certificate', async () => {
    const { user } = await renderWithServer('/security', {
      signedInAs: 'donor',
      arrange: () => {
        giveSampleDonorGifts([
          { number: 'DN-1', amount: 2500, fund: 'zakat', created_at: '2026-01-02T03:04:05Z' },
        ]);
        giveSampleDonorPlans([{ amount: 1000, fund: 'infak', frequency: 'weekly' }]);
      },
    });
    const account = serverAccount('donor');
    const text = await exportedText(user);
    // The seeded gift is dated January 2026. It counts towards the certificate only when the test
    // runs in that year, giving 2500 and 1; in another year both are 0, though the gift is still
    // listed.
    const paidThisYear = thisYear === 2026 ? { total: 2500, gifts: 1 } : { total: 0, gifts: 0 };
    // Compares the raw text, because key order and the two-space indent are part of the result and
    // would be lost by parsing. Replacing the stamp with the closing brace leaves the text as if
    // that key were absent.
    expect(text.replace(stamp, '\n}')).toBe(
      [
        '{',
        '  "account": {',
        `    "username": "${account.username}",`,
        `    "full_name": "${account.full_name}",`,
        `    "email": "${account.email}",`,
        `    "phone": "${account.phone}",`,
        '    "role": "donor"',
        '  },',
        '  "gifts": [',
        '    {',
        '      "number": "DN-1",',
        '      "amount": 2500,',
        '      "fund": "zakat",',
        '      "status": "paid",',
        '      "date": "2026-01-02T03:04:05Z"',
        '    }',
        '  ],',
        '  "recurring": [',
        '    {',
        '      "amount": 1000,',
        '      "fund": "infak",',
        '      "frequency": "weekly",',
        '      "status": "active"',
        '    }',
        '  ],',
        '  "certificate": {',
        `    "year": ${thisYear},`,
        `    "total": ${paidThisYear.total},`,
        `    "gifts": ${paidThisYear.gifts}`,
        '  }',
        '}',
      ].join('\n'),
    );
    // The removed part is checked on its own; without this, an export lacking the stamp would
    // still pass the comparison above.
    expect(text).toMatch(stamp);

    await user.click(screen.getByRole('button', { name: 'Copy' }));
    await expectSnack('Copied to the clipboard');
    // The clipboard must hold the full text, stamp included, and a successful copy closes the
    // dialog.
    expect(await navigator.clipboard.readText()).toBe(text);
    await waitFor(() => expect(screen.queryByTestId('my-data-text')).not.toBeInTheDocument());
  });

  it('exports only the account, without the phone, for anyone but a donor', async () => {
    const volunteer = await renderWithServer('/security', { signedInAs: 'volunteer' });
    const account = serverAccount('volunteer');
    // Parsed JSON has no undefined values, so toEqual also proves that phone, gifts, recurring and
    // certificate are missing as keys.
    expect(JSON.parse(await exportedText(volunteer.user))).toEqual({
      account: {
        username: account.username,
        full_name: account.full_name,
        email: account.email,
        role: 'volunteer',
      },
      exported_at: expect.any(String),
    });
  });

  it('writes an empty history as []', async () => {
    const { user } = await renderWithServer('/security', {
      signedInAs: 'donor',
      arrange: () => {
        giveSampleDonorGifts([]);
        giveSampleDonorPlans([]);
      },
    });
    const text = await exportedText(user);
    // Without entries the keys remain, each with [] on one line, so a reader can tell an empty
    // history from one that was not exported.
    expect(text).toContain('  "gifts": [],\n  "recurring": [],\n');
  });
});

describe('the my-data dialog', () => {
  // The limit is 6000 characters. A text of exactly 6000 is shown unchanged; 6001 is cut to 6000
  // and gains a line break and three dots, 6004 in all.
  it.each([
    [6000, 6000],
    [6001, 6004],
  ])('shows a text of %d characters as %d', async (length, shown) => {
    const text = 'x'.repeat(length);
    expect(shownExportText(text)).toHaveLength(shown);
    if (length > 6000) expect(shownExportText(text).endsWith('x\n...')).toBe(true);
  });

  it('copies the whole text, and stays open when the copy fails', async () => {
    render(<MessageHost />);
    const user = userEvent.setup();
    // The single z lies just past the display limit: it must be missing from the dialog but
    // present in the clipboard.
    const text = `${'y'.repeat(6000)}z`;
    // The dialog's promise is not awaited, since the test has to act while it is open. With void
    // the callback returns nothing, so act stays synchronous.
    act(() => void showMyDataDialog(text));
    expect((await screen.findByTestId('my-data-text')).textContent).not.toContain('z');

    // Makes the first way of copying fail, which forces the fallback; both have to fail before the
    // error message appears.
    const refuse = vi.spyOn(navigator.clipboard, 'writeText').mockRejectedValue(new Error('no'));
    // jsdom has no copy command: the fallback copy fails too.
    document.execCommand = () => false;
    await user.click(screen.getByRole('button', { name: 'Copy' }));
    await expectSnack('Could not copy to the clipboard');
    expect(screen.getByTestId('my-data-text')).toBeInTheDocument();

    // Brings the working clipboard back, so the same open dialog can be used for a second try that
    // succeeds.
    refuse.mockRestore();
    await user.click(screen.getByRole('button', { name: 'Copy' }));
    await expectSnack('Copied to the clipboard');
    expect(await navigator.clipboard.readText()).toBe(text);
    await waitFor(() => expect(screen.queryByTestId('my-data-text')).not.toBeInTheDocument());
  });

  // Months count from zero, so 2 is March. The first case needs padding throughout, with 7
  // milliseconds becoming 007, and the second has every part at full width. The dates are built
  // from local parts, so the expected texts do not depend on the time zone.
  it.each([
    [new Date(2026, 2, 5, 8, 4, 9, 7), '2026-03-05T08:04:09.007'],
    [new Date(2026, 11, 31, 23, 59, 59, 999), '2026-12-31T23:59:59.999'],
  ])('stamps %o as %s', (at, text) => expect(localIsoTimestamp(at)).toBe(text));
});

describe('security: two-step and deletion', () => {
  it('switches two-step on from the server state', async () => {
    const { user } = await renderWithServer('/security', { signedInAs: 'donor' });
    const toggle = await screen.findByRole('switch', { name: /Two-step verification/ });
    expect(toggle).not.toBeChecked();
    await user.click(toggle);
    await expectSnack('Two-step verification is on');
    // The switch turns only after the user has been reloaded from the server, which may come later
    // than the snack; hence the wait.
    await waitFor(() => expect(toggle).toBeChecked());
    expect(serverAccount('donor').twofa_enabled).toBe(true);
  });

  it('sends one deletion request, then shows it as requested while staying signed in', async () => {
    const { user, sentTo } = await renderWithServer('/security', { signedInAs: 'donor' });
    await user.click(await screen.findByRole('button', { name: 'Request account deletion' }));
    const dialog = await screen.findByRole('dialog');
    await user.click(within(dialog).getByRole('button', { name: 'Confirm' }));
    await expectSnack('Request sent');
    const done = await screen.findByRole('button', { name: 'Deletion requested' });
    expect(done).toBeDisabled();
    // Other calls to /me are possible, such as reading the user again, so only the DELETE requests
    // are counted.
    expect(sentTo('/me').filter((request) => request.method === 'DELETE')).toHaveLength(1);
    expect(serverAccount('donor').deletion_requested).toBe(true);
    // The page heading is still there, so the request did not send the person to sign-in.
    expect(screen.getByRole('heading', { name: 'Security and privacy' })).toBeInTheDocument();
  });
});
