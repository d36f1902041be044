/*
 * Tests how outcomes of actions reach the user: snack bars, the action runners with their busy
 * flag, and the confirmation dialog. A rendered `MessageHost` displays the messages and dialogs,
 * so tests that expect either mount one first. The action tests check the returned value and the
 * visible message separately, because a closed screen suppresses the message but not the value.
 * Dialog tests hold on to the pending answer while they operate the buttons, the keyboard or the
 * backdrop.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { setCurrentLanguageCode } from './locale';
import {
  MessageHost,
  confirmDialog,
  runAction,
  runActionWithResult,
  showGlobalSnack,
  showSnack,
  useActionContext,
  useBusyAction,
} from './messages';
import type { ActionContext } from './messages';

/**
 * Fixed contexts for a screen still shown and one already closed, so the runners can be tested
 * without unmounting anything.
 */
const live: ActionContext = { mounted: true };
const gone: ActionContext = { mounted: false };

describe('snack bars', () => {
  it('replaces the message on screen at once', async () => {
    render(<MessageHost />);
    act(() => showSnack('First'));
    expect(await screen.findByText('First')).toBeInTheDocument();
    act(() => showSnack('Second', { isError: true }));
    expect(await screen.findByText('Second')).toBeInTheDocument();
    expect(screen.queryByText('First')).not.toBeInTheDocument();
    // The red background proves that `isError` reached the bar, not just the text.
    expect(screen.getByText('Second').closest('.MuiSnackbarContent-root')).toHaveStyle({
      backgroundColor: '#D32F2F',
    });
  });

  // The role follows the error flag: an alert interrupts a screen reader, a status waits its turn.
  it.each([
    ['a success', 'status', false],
    ['a refusal', 'alert', true],
  ])('announces %s as %s also while a dialog hides the app', async (_case, role, isError) => {
    const { container } = render(<MessageHost />);
    // The question is never answered here. It only has to be open, so that the modal hides the
    // rest of the page from assistive technology.
    act(() => void confirmDialog('Sure?'));
    await screen.findByRole('dialog');
    act(() => showSnack('Heard', { isError }));
    const region = (await screen.findByText('Heard')).closest('.MuiSnackbarContent-root');
    expect(region).toHaveAttribute('role', role);
    // Confirms the premise: the app's container really is hidden. The next check would prove
    // little without it.
    expect(container).toHaveAttribute('aria-hidden', 'true');
    // No ancestor of the bar may be hidden, or a screen reader would skip the message. The bar
    // must therefore sit outside the hidden container.
    expect(region!.closest('[aria-hidden="true"]')).toBeNull();
  });

  it('does nothing before a host exists', () => {
    expect(() => showGlobalSnack('Nobody listens')).not.toThrow();
  });
});

describe('runAction', () => {
  // Columns: case, context, action, success message, expected result, expected snack text. The
  // result depends on the action alone, the snack also on the context: the last row answers true
  // yet shows nothing. The "Exception: " prefix of an error is expected to be dropped.
  it.each([
    ['success with a message', live, async () => {}, 'Saved', true, 'Saved'],
    ['success without a message', live, async () => {}, undefined, true, null],
    [
      'a failure',
      live,
      async () => Promise.reject(new Error('Exception: Boom')),
      'Saved',
      false,
      'Boom',
    ],
    [
      'a synchronous throw',
      live,
      () => {
        // Thrown before any promise exists. It still becomes a false result, because `runAction`
        // calls the action inside an async function.
        throw new Error('Sync boom');
      },
      undefined,
      false,
      'Sync boom',
    ],
    [
      'a failure after the screen closed',
      gone,
      async () => Promise.reject(new Error('Late')),
      undefined,
      false,
      null,
    ],
    ['a success after the screen closed', gone, async () => {}, 'Saved', true, null],
  ])('shows the outcome of %s', async (_case, context, action, successMessage, expected, snack) => {
    render(<MessageHost />);
    let result: boolean | undefined;
    await act(async () => {
      // Awaited inside `act`, so the state updates of the snack are applied before the checks
      // below.
      result = await runAction(context, action, { successMessage });
    });
    expect(result).toBe(expected);
    // Null means that no bar is present at all, which the table tells apart from a bar with some
    // text.
    const shown = document.querySelector('.MuiSnackbarContent-message')?.textContent ?? null;
    expect(shown).toBe(snack);
  });

  // Null stands for failure, so an action that may itself resolve to null cannot be told apart
  // from a failed one.
  it('answers the value, or null after a failure', async () => {
    render(<MessageHost />);
    expect(await act(() => runActionWithResult(live, async () => 42))).toBe(42);
    expect(
      await act(() => runActionWithResult(live, async () => Promise.reject(new Error('x')))),
    ).toBeNull();
  });
});

/**
 * The label changes with the flag, which lets the test find the button by name in either state.
 */
function SaveButton({ action }: { action: () => Promise<void> }) {
  const { busy, run } = useBusyAction();
  return (
    <button disabled={busy} onClick={() => void run(action, { successMessage: 'Done' })}>
      {busy ? 'Busy' : 'Save'}
    </button>
  );
}

describe('useBusyAction', () => {
  it('is busy while the action runs and reports the outcome', async () => {
    // A placeholder until the action runs; the promise then stores its own resolver here, and the
    // test decides when the work ends.
    let finish = () => {};
    const action = () => new Promise<void>((resolve) => (finish = resolve));
    render(
      <>
        <MessageHost />
        <SaveButton action={action} />
      </>,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(screen.getByRole('button', { name: 'Busy' })).toBeDisabled();
    await act(async () => finish());
    expect(screen.getByRole('button', { name: 'Save' })).toBeEnabled();
    expect(await screen.findByText('Done')).toBeInTheDocument();
  });

  it('drops the outcome once its screen is gone', async () => {
    // Replaced by the promise's reject function once Go is clicked, so the failure can be timed
    // after the page has left.
    let fail = (_error: Error) => {};
    function Page() {
      const context = useActionContext();
      return (
        <button
          onClick={() =>
            void runAction(context, () => new Promise((_resolve, reject) => (fail = reject)))
          }
        >
          Go
        </button>
      );
    }
    // Removes the page but leaves the `MessageHost` mounted. A missing message is then due to the
    // dropped outcome and not to a missing host.
    function Toggle() {
      const [shown, setShown] = useState(true);
      return (
        <>
          {shown && <Page />}
          <button onClick={() => setShown(false)}>Leave</button>
        </>
      );
    }
    render(
      <>
        <MessageHost />
        <Toggle />
      </>,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Go' }));
    await userEvent.click(screen.getByRole('button', { name: 'Leave' }));
    // The runner catches this, finds `mounted` false and shows nothing.
    await act(async () => fail(new Error('Too late')));
    expect(screen.queryByText('Too late')).not.toBeInTheDocument();
  });
});

describe('confirmDialog', () => {
  // The language is process-wide, and `ask` sets it to English; without the reset it would leak
  // into later tests.
  afterEach(() => setCurrentLanguageCode('id'));

  // Opens a dialog and hands back its pending answer. The promise is wrapped in an object because
  // an async function that returned it directly would wait for it, and the click that settles it
  // comes only afterwards.
  async function ask(options: Parameters<typeof confirmDialog>[1]) {
    setCurrentLanguageCode('en');
    render(<MessageHost />);
    let answer: Promise<boolean> = Promise.resolve(false);
    act(() => {
      answer = confirmDialog('Refund R-1?', options);
    });
    // The dialog's code is loaded on demand, so it may not be there right after the call.
    await screen.findByRole('dialog');
    return { answer };
  }

  it.each([
    ['the filled button', 'Confirm', true],
    ['Cancel', 'Cancel', false],
  ])('answers after %s', async (_case, button, expected) => {
    const { answer } = await ask({});
    expect(screen.getByText('Please confirm')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: button }));
    expect(await answer).toBe(expected);
    // The answer can arrive before the dialog has left the page, hence the wait.
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
  });

  it('answers false on Escape and on a tap outside', async () => {
    const { answer: escaped } = await ask({});
    await userEvent.keyboard('{Escape}');
    expect(await escaped).toBe(false);
    // Asked in the same host after the first dialog was dismissed, without rendering again.
    const outside = confirmDialog('Again?');
    await screen.findByText('Again?');
    await userEvent.click(document.querySelector('.MuiBackdrop-root')!);
    expect(await outside).toBe(false);
  });

  it('labels the filled button and paints it red when destructive', async () => {
    const { answer } = await ask({ confirmLabel: 'Plan payouts', destructive: true });
    const button = screen.getByRole('button', { name: 'Plan payouts' });
    // Destructive changes the look alone; pressing the button still answers true.
    expect(button).toHaveStyle({ backgroundColor: '#D32F2F' });
    await userEvent.click(button);
    expect(await answer).toBe(true);
  });
});
