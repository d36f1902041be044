/*
 * Checks the settings screen through what the person sees and what lands in localStorage. The
 * tests cover which notification switches a role gets, that a changed switch survives leaving and
 * reopening the screen, and that one theme mode stays chosen.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { expectSnack, renderWithServer } from '../../app/server-test-app';

/**
 * Follows each switch to its label element and reads only the primary line, so the note under the
 * haul reminder does not end up in the name. A switch without a label gives '' instead of being
 * dropped, which makes the comparison fail visibly.
 */
function switchNames(): string[] {
  return screen
    .getAllByRole('switch')
    .map((control) => control.getAttribute('aria-labelledby') ?? '')
    .map(
      (id) =>
        document.getElementById(id)?.querySelector('.MuiListItemText-primary')?.textContent ?? '',
    );
}

describe('settings', () => {
  // Only the donor gets the haul reminder. Nothing is stored yet, and a key never stored counts as
  // on.
  it.each([
    ['donor', ['Push notifications', 'Email', 'WhatsApp', 'Zakat haul reminder']],
    ['volunteer', ['Push notifications', 'Email', 'WhatsApp']],
    ['finance', ['Push notifications', 'Email', 'WhatsApp']],
  ])('shows a %s the switches %j, all on after a fresh install', async (role, names) => {
    await renderWithServer('/settings', { signedInAs: role });
    // The switches are read without waiting, so the screen has to be there first.
    await screen.findByText('Replay the guided tour');
    expect(switchNames()).toEqual(names);
    for (const control of screen.getAllByRole('switch')) expect(control).toBeChecked();
  });

  it('stores a switch under its key at once and shows it again when reopened', async () => {
    const { user, navigator } = await renderWithServer('/settings', { signedInAs: 'donor' });
    await user.click(await screen.findByRole('switch', { name: 'Email' }));
    await expectSnack('Preferences saved');
    // Can be read at once, because the snack appears only after the write has finished.
    expect(localStorage.getItem('notif_email')).toBe('false');
    await user.click(screen.getByRole('switch', { name: /Zakat haul reminder/ }));
    // The snack of the first save may still be showing and would prove nothing about this one, so
    // the stored value itself is awaited.
    await waitFor(() => expect(localStorage.getItem('notif_haul')).toBe('false'));

    // The switches read their stored values once on opening. Going to another page and back makes
    // a new screen, so the unchecked Email must come from storage.
    await act(() => navigator.go('/account'));
    act(() => void navigator.push('/settings'));
    expect(await screen.findByRole('switch', { name: 'Email' })).not.toBeChecked();
    expect(screen.getByRole('switch', { name: 'Push notifications' })).toBeChecked();
  });

  it('keeps one theme mode chosen and stores the choice', async () => {
    const { user } = await renderWithServer('/settings', { signedInAs: 'donor' });
    const dark = await screen.findByRole('button', { name: 'Dark' });
    expect(screen.getByRole('button', { name: 'System' })).toHaveAttribute('aria-pressed', 'true');
    await user.click(dark);
    await waitFor(() => expect(dark).toHaveAttribute('aria-pressed', 'true'));
    // The mode is stored as JSON, hence the quotes inside the string.
    expect(localStorage.getItem('settings_theme_mode')).toBe('"dark"');
    // A second click on the chosen mode must not clear it, or no mode would be selected.
    await user.click(dark);
    expect(dark).toHaveAttribute('aria-pressed', 'true');
  });
});
