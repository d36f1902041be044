/*
 * Runs the volunteers page against a seeded test server and covers approval, attendance, event
 * creation and a failed load. Tests find a row through its heading and then query inside that list
 * item, often keeping the same element across a refresh. The events are on the second tab, so
 * those tests go through `openEvents` first. Results are checked in the messages, in the row and,
 * for created events, in the server store.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { expectRefusedField } from '../../core/expect-refused-field';
import {
  expectAccessible,
  expectSnack,
  renderWithServer,
  serverStore,
} from '../../app/server-test-app';

// Seeded: volunteers 1 and 2 are active, 3 ("Tyler Reed") is pending; volunteer 2 signed up
// for event 1 ("Pack 300 food baskets"), volunteer 1 for event 2.
const row = async (name: string) =>
  (await screen.findByRole('heading', { name })).closest('li') as HTMLElement;

/**
 * Gives back the seeded event's list item, which appears only after the tab has switched and the
 * events have loaded.
 */
async function openEvents(user: { click: (element: Element) => Promise<void> }) {
  await user.click(await screen.findByRole('tab', { name: 'Events' }));
  return row('Pack 300 food baskets');
}

describe('volunteers and events', () => {
  it('approves a pending volunteer once, who then shows as active', async () => {
    const { user, callsTo } = await renderWithServer('/admin/volunteers', { signedInAs: 'admin' });
    const pending = await row('Tyler Reed');
    expect(
      within(await row('Jordan Ellis')).getByText('Driver, Packing', { exact: false }),
    ).toBeInTheDocument();
    await expectAccessible();
    // The double click checks the busy guard: the server must have received a single approve call
    // by the end.
    await user.dblClick(within(pending).getByRole('button', { name: 'Approve' }));
    await expectSnack('Volunteer approved');
    // `pending` is the element found before the approval, so the row has to be updated in place
    // for this to pass.
    await waitFor(() => expect(within(pending).getByText('Active')).toBeInTheDocument());
    expect(callsTo('/admin/volunteers/3/approve')).toBe(1);
  });

  it('shows "?" for a volunteer without a name and nothing for missing skills', async () => {
    await renderWithServer('/admin/volunteers', {
      signedInAs: 'admin',
      arrange: () => Object.assign(serverStore().volunteers[1], { name: '', skills: [] }),
    });
    expect(await screen.findByText('?')).toBeInTheDocument();
    // The default normalizer collapses whitespace, which would hide the two spaces left by the
    // missing skills. Returning the text unchanged keeps them for the pattern to match.
    expect(
      screen.getByText(/ • {2}• 10 hours$/, { normalizer: (text) => text }),
    ).toBeInTheDocument();
  });

  it('logs attendance: refusals for who did not sign up or twice, success raises the count', async () => {
    const { user } = await renderWithServer('/admin/volunteers', { signedInAs: 'admin' });
    const pack = await openEvents(user);
    expect(within(pack).getByText(/1 of 2 signed up • 0 attended/)).toBeInTheDocument();
    await expectAccessible();

    const logFor = async (name: string) => {
      const log = within(pack).getByRole('button', { name: 'Log attendance' });
      // The button stays disabled until the previous attempt has finished, so a new round has to
      // wait for it.
      await waitFor(() => expect(log).toBeEnabled());
      // A double tap opens one sheet: a second one would make the heading below ambiguous.
      await user.dblClick(log);
      const sheet = await screen.findByRole('heading', {
        name: 'Log attendance for Pack 300 food baskets',
      });
      // The heading's parent is the whole sheet. Searching there keeps names elsewhere on the page
      // out of the match, and shows that a pending volunteer is not offered.
      const list = sheet.parentElement as HTMLElement;
      expect(within(list).queryByText('Tyler Reed')).not.toBeInTheDocument();
      await user.click(within(list).getByText(name));
    };
    // The order matters: the first name is refused for lack of a sign-up, the second raises the
    // count from 0 to 1, and repeating the second is refused because the attendance now exists.
    await logFor('Jordan Ellis');
    await expectSnack('The volunteer did not sign up for this event');
    await logFor('Megan Price');
    await expectSnack('Attendance logged');
    await waitFor(() => expect(within(pack).getByText(/1 attended/)).toBeInTheDocument());
    await logFor('Megan Price');
    await expectSnack('Attendance was already logged');
  });

  it('creates an event with the defaults for cleared counts, and refuses negative ones', async () => {
    const { user } = await renderWithServer('/admin/volunteers', { signedInAs: 'admin' });
    await openEvents(user);
    // Keys are field labels. Each field is cleared before typing because some start with a value,
    // and an empty string leaves its field blank. Fields not named keep what the dialog put there.
    const fill = async (values: Record<string, string>) => {
      await user.click(screen.getByRole('button', { name: 'New event' }));
      const dialog = await screen.findByRole('dialog');
      for (const [label, value] of Object.entries(values)) {
        const field = within(dialog).getByLabelText(label);
        await user.clear(field);
        if (value) await user.type(field, value);
      }
      await user.click(within(dialog).getByRole('button', { name: 'Save' }));
    };

    // A refused count keeps the dialog with what was typed, the field marked.
    for (const [label, typed] of [
      ['Volunteers needed', '-3'],
      ['Hours per volunteer', '-2'],
    ]) {
      // One count is negative per round while the other keeps its valid start value, so the
      // refusal can only concern the field under test.
      await fill({ 'Title *': 'Beach clean', Place: 'North pier', [label]: typed });
      const dialog = screen.getByRole('dialog');
      expectRefusedField(label, `${label} cannot be negative`);
      expect(within(dialog).getByLabelText('Title *')).toHaveValue('Beach clean');
      expect(within(dialog).getByLabelText('Place')).toHaveValue('North pier');
      await user.click(within(dialog).getByRole('button', { name: 'Cancel' }));
      // The dialog must be gone before the next round, because `fill` expects to find exactly one.
      await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    }
    // Neither refused attempt may have reached the server.
    expect(serverStore().events.map((event) => event.title)).not.toContain('Beach clean');

    await fill({
      'Title *': 'Sort clothes',
      'Starts in (days)': '',
      'Volunteers needed': '',
      'Hours per volunteer': '',
    });
    await expectSnack('Event created');
    expect(await row('Sort clothes')).toBeInTheDocument();
    // 5 proves that the default was applied: a "needed" field that had not been cleared would have
    // sent 6.
    expect(serverStore().events.at(-1)).toMatchObject({
      title: 'Sort clothes',
      needed: 5,
      hours: 4,
    });
  });

  it('reports a volunteer list that cannot be loaded instead of opening nothing', async () => {
    const { user } = await renderWithServer('/admin/volunteers', {
      signedInAs: 'admin',
      // The volunteer list fails on the server; the events still load.
      arrange: () => Object.assign(serverStore(), { volunteers: null }),
    });
    // The volunteers tab shows its own failure with a retry. The events tab works regardless, so
    // the attendance button can still be pressed.
    expect(await screen.findByRole('button', { name: 'Retry' })).toBeInTheDocument();
    const pack = await openEvents(user);
    await user.click(within(pack).getByRole('button', { name: 'Log attendance' }));
    await waitFor(() =>
      expect(document.querySelector('.MuiSnackbarContent-message')?.textContent).toMatch(
        /^Demo backend error/,
      ),
    );
    // The failed load must end in the message alone, with no sheet opened.
    expect(screen.queryByRole('heading', { name: /Log attendance for/ })).not.toBeInTheDocument();
  });
});
