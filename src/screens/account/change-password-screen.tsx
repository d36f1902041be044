/*
 * Lets a signed-in person replace their password. The new password and its repetition are checked
 * in the form first; only when they pass does the request go out, and a refusal from the server is
 * shown at the field it concerns. Typed values live in local state, while a shared helper holds
 * the refusals of both kinds, so local and server messages look alike. Success reports a message
 * and leaves the page.
 */
import LockResetIcon from '@mui/icons-material/LockReset';
import { useStore } from 'jotai';
import { useState } from 'react';
import { showSnack, useBusyAction } from '../../core/messages';
import { useAppNavigation } from '../../core/navigation';
import { translate } from '../../core/translate';
import { authRepositoryProvider } from '../../data/repository-providers';
import { currentUserProvider } from '../../data/session';
import { ScreenPage } from '../../core/screen-page';
import { SubmitForm } from '../../core/submit-form';
import { PasswordField } from './account-fields';
import { useFieldRefusals } from '../../core/field-refusals';
import type { Refusals } from '../../core/field-refusals';

/**
 * Links each server message to the field it belongs to. The texts are matched as they stand, in
 * English, so they must stay equal to what the server sends. Nothing from the server concerns the
 * repeated field, hence its empty list.
 */
const serverRefusals = {
  current: ['Current password is wrong'],
  newPassword: ['Password must be at least 6 characters'],
  repeated: [],
} as const;
/**
 * Taken from the keys above, so a misspelt field name fails to compile.
 */
type Field = keyof typeof serverRefusals;

/** The refusal of a new password before any call, at its field; none when it may be sent. */
function newPasswordProblem(newPassword: string, repeated: string): Refusals<Field> {
  // Length comes first and ends the check, so at most one problem is returned: 'five5' typed twice
  // has five characters and is refused here, while six are enough.
  if (newPassword.length < 6)
    return { newPassword: translate('Password must be at least 6 characters') };
  // Compared exactly, with no trimming, so a stray space counts as a difference.
  if (repeated !== newPassword)
    return { repeated: translate('The two new passwords do not match') };
  return {};
}

export function ChangePasswordScreen() {
  const store = useStore();
  const navigation = useAppNavigation();
  // The busy flag goes to the form, and context tells after the wait whether the page is still
  // there.
  const { busy, run, context } = useBusyAction();
  const [current, setCurrent] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [repeated, setRepeated] = useState('');
  const fields = useFieldRefusals(serverRefusals);

  // The current password is checked by the server only.
  const submitPasswordChange = async () => {
    const problem = newPasswordProblem(newPassword, repeated);
    // Marks the field and reports whether there was anything to refuse; an empty result lets the
    // submission go on.
    if (fields.refuse(problem)) {
      // The first value is the only one, since the check returns one problem at most.
      showSnack(Object.values(problem)[0] ?? '', { isError: true });
      return;
    }
    const changed = await run(
      fields.watch(async () => {
        // The repeated password stays in the form; only the current and the new one are sent.
        await store.get(authRepositoryProvider).changePassword(current, newPassword);
        // Gives the caller a value to tell success from failure, as the call's own result is not
        // used.
        return true;
      }),
      { successMessage: translate('Password changed') },
    );
    // Leaves only after a success, and only if the page is still mounted. Someone who went
    // elsewhere during the call would otherwise be taken back one page too many.
    if (changed && context.mounted) await navigation.pop();
  };

  // The two new-password fields share a purpose, so the second gets its own name. Each field's
  // typing goes through the refusal helper together with its setter, which ties the edit to that
  // field's message.
  return (
    <ScreenPage title={translate('Change password')}>
      <SubmitForm
        onSubmit={() => void submitPasswordChange()}
        submitLabel={translate('Change password')}
        busy={busy}
      >
        {/* Tells password managers whose password changes. */}
        <input
          type="text"
          name="username"
          autoComplete="username"
          value={store.get(currentUserProvider)?.username ?? ''}
          readOnly
          hidden
        />
        <PasswordField
          label={translate('Current password')}
          purpose="current-password"
          value={current}
          onText={fields.editing('current', setCurrent)}
          error={fields.refusals.current}
        />
        <PasswordField
          label={translate('New password (min 6)')}
          purpose="new-password"
          icon={<LockResetIcon />}
          value={newPassword}
          onText={fields.editing('newPassword', setNewPassword)}
          error={fields.refusals.newPassword}
        />
        <PasswordField
          label={translate('Repeat the new password')}
          purpose="new-password"
          name="repeat-password"
          icon={<LockResetIcon />}
          value={repeated}
          onText={fields.editing('repeated', setRepeated)}
          error={fields.refusals.repeated}
        />
      </SubmitForm>
    </ScreenPage>
  );
}
