import { useCallback, useEffect, useRef, useState } from 'react';
import { errorMessage } from '../data/error-message';
import { openLoadedOverlay, raiseSnack } from './overlay-host';
import { translate } from './translate';

export { MessageHost } from './overlay-host';

/** Whether the screen that started an action is still shown. */
export interface ActionContext {
  readonly mounted: boolean;
}

/** For actions started outside any screen: their outcome is always shown. */
export const appContext: ActionContext = { mounted: true };

/** The calling screen's context; `mounted` turns false when the screen goes away. */
export function useActionContext(): ActionContext {
  const context = useRef({ mounted: true }).current;
  useEffect(() => {
    context.mounted = true;
    return () => {
      context.mounted = false;
    };
  }, [context]);
  return context;
}

/** Texts are shown as given: callers translate them. A new message replaces the one on screen. */
export function showSnack(message: string, options: { isError?: boolean } = {}): void {
  raiseSnack(message, options.isError ?? false);
}

export function showError(failure: unknown): void {
  showSnack(errorMessage(failure), { isError: true });
}

/** A plain message from code without a screen; nothing happens before the app is shown. */
export function showGlobalSnack(message: string): void {
  showSnack(message);
}

export interface ActionOptions {
  successMessage?: string;
}

/**
 * Runs an action that changes data: its value on success (with the success message), null
 * after a failure (shown in red). Outcomes of a screen that is gone are dropped. Never throws.
 */
export async function runActionWithResult<T>(
  context: ActionContext,
  action: () => Promise<T> | T,
  options: ActionOptions = {},
): Promise<T | null> {
  try {
    const value = await action();
    if (options.successMessage !== undefined && context.mounted) {
      showSnack(options.successMessage);
    }
    return value;
  } catch (failure) {
    if (context.mounted) showError(failure);
    return null;
  }
}

/** Like `runActionWithResult`, answering whether the action succeeded. */
export async function runAction(
  context: ActionContext,
  action: () => Promise<unknown> | unknown,
  options: ActionOptions = {},
): Promise<boolean> {
  const succeeded = await runActionWithResult(
    context,
    async () => {
      await action();
      return true;
    },
    options,
  );
  return succeeded === true;
}

/** `runAction` for a screen, with a busy flag that its buttons can be disabled by. */
export function useBusyAction() {
  const context = useActionContext();
  const [busy, setBusy] = useState(false);
  const run = useCallback(
    async <T,>(action: () => Promise<T> | T, options: ActionOptions = {}): Promise<T | null> => {
      setBusy(true);
      try {
        return await runActionWithResult(context, action, options);
      } finally {
        if (context.mounted) setBusy(false);
      }
    },
    [context],
  );
  return { busy, run, context };
}

/**
 * True only when the filled button was pressed; Cancel, a tap outside and Escape give false. The
 * dialog's code loads with the first question, so the first screen does not carry it.
 */
export function confirmDialog(
  message: string,
  options: { destructive?: boolean; confirmLabel?: string } = {},
): Promise<boolean> {
  return openLoadedOverlay(
    () => import('./confirm-dialog'),
    ({ ConfirmDialog }, close: (confirmed: boolean) => void) => (
      <ConfirmDialog
        message={message}
        destructive={options.destructive ?? false}
        confirmLabel={options.confirmLabel ?? translate('Confirm')}
        close={close}
      />
    ),
    false,
  );
}
