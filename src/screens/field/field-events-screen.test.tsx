/*
 * Checks the volunteer events screen in the rendered app: joining, checking in, full events and an
 * account without a volunteer profile. Tests change the server's records through `arrange`, or
 * behind the open page so that what it shows is out of date. Buttons are looked up within one
 * event's card, since their names repeat from card to card.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import {
  expectAccessible,
  expectSnack,
  renderWithServer,
  serverStore,
} from '../../app/server-test-app';

// The sample volunteer account is volunteer 1 (18 hours); it joined event 2. Event 1 needs 2
// and has one sign-up, event 3 needs 6 and has none.
const card = async (title: RegExp) =>
  (await screen.findByRole('heading', { name: title })).closest('li') as HTMLElement;

describe('field events', () => {
  it('joins, checks in and then shows the event attended with the hours added', async () => {
    const { user, callsTo } = await renderWithServer('/field/events', { signedInAs: 'volunteer' });
    expect(await screen.findByText('18')).toBeInTheDocument();
    expect(screen.getByTestId('trophy-icon')).toBeInTheDocument();
    await expectAccessible();

    const deliver = await card(/Deliver aid/);
    await user.click(within(deliver).getByRole('button', { name: 'Check in' }));
    await expectSnack('Checked in. Hours added.');
    // The event adds 4 hours to the 18, and 22 is past the limit of 20 where the banner swaps the
    // trophy for the medal.
    expect(await screen.findByText('22')).toBeInTheDocument();
    expect(screen.getByTestId('medal-icon')).toBeInTheDocument();
    await waitFor(() => expect(within(deliver).getByText('Attended')).toBeInTheDocument());

    const reading = await card(/Reading class/);
    const join = within(reading).getByRole('button', { name: 'Join' });
    // The second click must not send another request; the count of 1 at the end of the test proves
    // it.
    await user.dblClick(join);
    await expectSnack('You joined this event');
    await waitFor(() =>
      expect(within(reading).getByRole('button', { name: 'Check in' })).toBeInTheDocument(),
    );
    expect(callsTo('/field/events/3/join')).toBe(1);
  });

  // With one sign-up, a place is free while 1 < `needed`: the unchanged 2 offers Join, while 1 and
  // 0 both read Full.
  it.each([
    ['needed 0', { needed: 0 }, 'Full', false],
    ['one place left', {}, 'Join', true],
    ['every place taken', { needed: 1 }, 'Full', false],
  ])('with %s the unjoined event offers %s', async (_name, change, label, enabled) => {
    await renderWithServer('/field/events', {
      signedInAs: 'volunteer',
      arrange: () => Object.assign(serverStore().events[0], change),
    });
    const pack = await card(/Pack 300/);
    const button = within(pack).getByRole('button', { name: label });
    if (enabled) expect(button).toBeEnabled();
    else expect(button).toBeDisabled();
  });

  it('shows a join refused because the event filled up, then the card as full', async () => {
    const { user } = await renderWithServer('/field/events', { signedInAs: 'volunteer' });
    const pack = await card(/Pack 300/);
    // Takes the second and last place after the page has loaded, so the card still offers Join and
    // the refusal has to come from the server.
    serverStore().eventSignups.push({ id: 99, event_id: 1, volunteer_id: 3, attended: false });
    await user.click(within(pack).getByRole('button', { name: 'Join' }));
    await expectSnack('This event is full');
    await waitFor(() => expect(within(pack).getByRole('button', { name: 'Full' })).toBeDisabled());
  });

  it('tells a field officer without a volunteer profile so', async () => {
    await renderWithServer('/field/events', { signedInAs: 'field' });
    expect(await screen.findByText('No volunteer profile for this account')).toBeInTheDocument();
  });
});
