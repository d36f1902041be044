/*
 * Opens overlays over a memory router, whose history is separate from window.history, where the
 * overlays put their own entries. An open overlay has to leave its marker in the window's state;
 * closing it by Back, by a button or by a page change has to settle its promise and take the
 * marker off again. The window's history is shared between the tests, so its length is compared
 * with a value read in the same test. The last group covers repeated quick taps, on overlays and
 * on page pushes.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { showFormDialog } from './form-dialog';
import { setCurrentLanguageCode } from './locale';
import { MessageHost, confirmDialog } from './messages';
import { navigatorFor } from './navigation';
import { showPickerSheet } from './picker-sheet';

beforeEach(() => setCurrentLanguageCode('en'));
afterEach(() => setCurrentLanguageCode('id'));

/** A page on a memory router with the overlay host beside it, as in the app. */
function mountPage(page: () => React.ReactNode = () => <p>Page</p>) {
  const router = createMemoryRouter(
    [
      { path: '/form', element: page() },
      { path: '/other', element: <p>Other page</p> },
    ],
    { initialEntries: ['/form'] },
  );
  // Created before the test moves anywhere, because the navigator's stack starts from the router's
  // current location and follows it from there.
  const navigator = navigatorFor(router);
  render(
    <>
      <RouterProvider router={router} />
      <MessageHost />
    </>,
  );
  return { router, navigator };
}

/**
 * Hands back the pending promise without awaiting it: it settles only when the overlay closes, so
 * waiting here would hang the test. The block body keeps act from receiving the promise.
 */
function open<T>(opener: () => Promise<T>): Promise<T> {
  let answer!: Promise<T>;
  act(() => {
    answer = opener();
  });
  return answer;
}

// The browser answers Back with a popstate a task later; the overlay closes on it, inside act.
const systemBack = () =>
  act(async () => {
    window.history.back();
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
/**
 * Looks for the marker key in the serialised state, which also works when the state is null.
 */
const onOverlayEntry = () => JSON.stringify(window.history.state).includes('overlayEntry');

/**
 * Each row holds a name, the opener, the role to wait for and the value a cancelled overlay
 * answers with: false for the confirmation, null for the other two.
 */
const openers: [string, () => Promise<unknown>, string, unknown][] = [
  ['a confirmation', () => confirmDialog('Delete it?'), 'dialog', false],
  [
    'a form dialog',
    () => showFormDialog('New ticket', [{ key: 'subject', label: 'Subject' }]),
    'dialog',
    null,
  ],
  [
    'a picker sheet',
    () => showPickerSheet<number>(() => <p>Pick one</p>, 'Campaign'),
    'presentation',
    null,
  ],
];

describe('overlays and the Back action', () => {
  it.each(openers)('Back closes %s as cancelled; the page stays', async (_, opener, role, none) => {
    const { router } = mountPage();
    const page = router.state.location;
    const answer = open(opener);
    await screen.findByRole(role);
    expect(onOverlayEntry()).toBe(true);
    await systemBack();
    await expect(answer).resolves.toBe(none);
    await waitFor(() => expect(screen.queryByRole(role)).not.toBeInTheDocument());
    // Compares by identity: the router must keep the very same location object, not just an equal
    // path, which shows it never took Back for a move.
    expect(router.state.location).toBe(page);
    expect(onOverlayEntry()).toBe(false);
  });

  it('closes nested overlays one per Back, the topmost first', async () => {
    mountPage();
    const sheet = open(() => showPickerSheet<number>(() => <p>Pick one</p>, 'Campaign'));
    await screen.findByText('Pick one');
    const question = open(() => confirmDialog('Really?'));
    await screen.findByText('Really?');
    await systemBack();
    await expect(question).resolves.toBe(false);
    // The sheet has to survive the first Back, since its entry stands below the question's and is
    // the one history lands on.
    expect(screen.getByText('Pick one')).toBeInTheDocument();
    await systemBack();
    await expect(sheet).resolves.toBeNull();
    expect(onOverlayEntry()).toBe(false);
  });

  it('takes its own entry off history when closed by its buttons', async () => {
    mountPage();
    const answer = open(() => confirmDialog('Delete it?'));
    await userEvent.click(await screen.findByRole('button', { name: 'Confirm' }));
    await expect(answer).resolves.toBe(true);
    expect(onOverlayEntry()).toBe(false);
    // A second question takes the place of the first one's entry instead of adding one.
    const length = window.history.length;
    // The first close stepped back and left its entry ahead of the page. Pushing from the page
    // drops that forward entry and adds one, so a length of 2 would still be 2.
    const again = open(() => confirmDialog('Delete it?'));
    await userEvent.click(await screen.findByRole('button', { name: 'Cancel' }));
    await expect(again).resolves.toBe(false);
    expect(onOverlayEntry()).toBe(false);
    expect(window.history.length).toBe(length);
  });
});

describe('overlays belong to their page', () => {
  // Both ways end in the router, but one replaces the page's entry and the other pushes a new one,
  // which the overlay code handles on different paths.
  it.each([
    ['a move of the router itself (a redirect)', 'router'],
    ['the app navigation', 'navigator'],
  ])('close as cancelled on %s', async (_, mover) => {
    const { router, navigator } = mountPage();
    const answer = open(() => showFormDialog('New ticket', [{ key: 'subject', label: 'Subject' }]));
    await userEvent.type(await screen.findByLabelText('Subject'), 'Lost receipt');
    act(() => {
      if (mover === 'router') void router.navigate('/other', { replace: true });
      else void navigator.push('/other');
    });
    await expect(answer).resolves.toBeNull();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(await screen.findByText('Other page')).toBeInTheDocument();
    // Cancelling comes before the step back, so the answer can settle while the overlay's entry is
    // still current; hence the wait.
    await waitFor(() => expect(onOverlayEntry()).toBe(false));
  });
});

describe('a control that opens something', () => {
  it('opens one overlay for two quick taps, and takes taps again once it closed', async () => {
    let opened = 0;
    // Counts before opening, so a count of 1 after three clicks means the extra ones never reached
    // the handler.
    const ask = () => {
      opened += 1;
      void confirmDialog('Delete it?');
    };
    mountPage(() => <button onClick={ask}>Delete</button>);
    const user = userEvent.setup();
    const button = await screen.findByRole('button', { name: 'Delete' });
    await user.dblClick(button);
    await user.click(button);
    await screen.findByRole('dialog');
    expect(opened).toBe(1);
    await systemBack();
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    // The control is held until the overlay's promise settles, so this click has to get through
    // and bring the count to 2.
    await user.click(button);
    await screen.findByRole('dialog');
    expect(opened).toBe(2);
  });

  it('pushes one page for two quick taps', async () => {
    // The handler reads pages only when clicked, by which time mountPage has returned and assigned
    // it.
    const pages = mountPage(() => (
      <button onClick={() => void pages.navigator.push('/other')}>Open</button>
    ));
    const { navigator } = pages;
    const button = await screen.findByRole('button', { name: 'Open' });
    // Both taps before the next page is drawn, as on a phone while its code loads.
    act(() => {
      fireEvent.click(button);
      fireEvent.click(button);
    });
    await screen.findByText('Other page');
    await act(() => navigator.pop());
    expect(await screen.findByRole('button', { name: 'Open' })).toBeInTheDocument();
    // With one push the stack goes from one entry to two, and the pop brings it back to one. Had
    // two pages been added, it would hold three, and a single pop would leave two, with canPop
    // still true.
    expect(navigator.canPop()).toBe(false);
  });
});
