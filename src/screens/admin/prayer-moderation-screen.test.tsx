/*
 * Checks the moderation screen against the test server: which buttons each status offers, how a
 * decision moves an item between the filtered lists, and what happens when the item has vanished.
 * The tests rely on the server's seeded prayers, with a single flagged one that the screen shows
 * first.
 */
import { screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { expectSnack, renderWithServer, serverStore } from '../../app/server-test-app';

const flagged = 'Buy cheap watches here!!!';
const hidden = 'A comment hidden by the moderator.';

/**
 * Returns the button texts of the card around the given text, in display order, so the comparisons
 * also fix Hide before Publish.
 */
function actionsOf(text: string): string[] {
  const card = screen.getByText(text).closest('.MuiCard-root') as HTMLElement;
  return within(card)
    .getAllByRole('button')
    .map((button) => button.textContent ?? '');
}

describe('prayer moderation', () => {
  it('opens on the flagged ones and offers each status its buttons', async () => {
    const { user } = await renderWithServer('/admin/prayers', { signedInAs: 'admin' });
    await screen.findByText(flagged);
    expect(screen.getByText(/^#1 • 0 likes$/)).toBeInTheDocument();
    expect(actionsOf(flagged)).toEqual(['Hide', 'Publish']);
    await user.click(screen.getByRole('button', { name: 'All' }));
    await screen.findByText(hidden);
    expect(actionsOf(hidden)).toEqual(['Publish']);
    const published = String(serverStore().prayers.find((p) => p.status === 'ok')!.text);
    expect(actionsOf(published)).toEqual(['Hide']);
  });

  it('publishing a flagged item empties the flagged list; All shows it published', async () => {
    const { user } = await renderWithServer('/admin/prayers', { signedInAs: 'admin' });
    // A string name must match in full, so the "Published" filter is not picked up here.
    await user.click(await screen.findByRole('button', { name: 'Publish' }));
    await expectSnack('Comment updated');
    await screen.findByText('Nothing to moderate.');
    await user.click(screen.getByRole('button', { name: 'All' }));
    await screen.findByText(flagged);
    expect(actionsOf(flagged)).toEqual(['Hide']);
  });

  it('reloads the list when the item is already gone', async () => {
    const { user } = await renderWithServer('/admin/prayers', { signedInAs: 'admin' });
    await screen.findByText(flagged);
    // Removes the item behind the app's back: the card is still on screen, but the server no
    // longer knows it, so Hide is answered with "Not found".
    const prayers = serverStore().prayers;
    prayers.splice(
      prayers.findIndex((p) => p.status === 'flagged'),
      1,
    );
    await user.click(screen.getByRole('button', { name: 'Hide' }));
    await expectSnack('Not found');
    await screen.findByText('Nothing to moderate.');
  });
});
