/*
 * Resets a forgotten password in two steps on one form. The codeSent flag picks the submit
 * handler, the button label, the instruction and the fields: first a code is requested for the
 * name, then the code and a new password are sent with that same name. Missing input is refused
 * locally before a request, and server refusals in the second step go to the field they concern. A
 * successful change leads to the login screen.
 */
import PinIcon from '@mui/icons-material/Pin';
import Typography from '@mui/material/Typography';
import { useStore } from 'jotai';
import { useState } from 'react';
import { useBusyAction } from '../../core/messages';
import { useAppNavigation } from '../../core/navigation';
import { translate } from '../../core/translate';
import { authRepositoryProvider } from '../../data/repository-providers';
import { ScreenPage } from '../../core/screen-page';
import { SubmitForm } from '../../core/submit-form';
import { demoCodeHint } from './demo-code-hint';
import { PasswordField } from './account-fields';
import { refusalsOf, requiredRefusal, useFieldRefusals } from '../../core/field-refusals';
import { IconField, UsernameField } from './icon-field';

/**
 * Ties each server message to the field it is shown under. username has none, but its key is
 * needed for the local check and for editing.
 */
const serverRefusals = {
  username: [],
  code: ['Invalid or expired code'],
  newPassword: ['Password must be at least 6 characters'],
} as const;

export function ForgotPasswordScreen() {
  const store = useStore();
  const navigation = useAppNavigation();
  const { busy, run, context } = useBusyAction();
  const [username, setUsername] = useState('');
  const [code, setCode] = useState('');
  const [newPassword, setNewPassword] = useState('');
  // Once a code was asked for, the screen stays on the second step for as long as it lives.
  const [codeSent, setCodeSent] = useState(false);
  // Looked up at each call instead of at render, so a request uses the repository the store holds
  // at that moment.
  const auth = () => store.get(authRepositoryProvider);
  const fields = useFieldRefusals(serverRefusals);
  // Each label also goes into its field's refusal, as in "Username or email is required", so the
  // two cannot drift apart.
  const usernameLabel = translate('Username or email');
  const codeLabel = translate('Reset code');
  const newPasswordLabel = translate('New password (min 6)');

  const requestResetCode = async () => {
    const name = username.trim();
    // refuse marks the fields and tells whether there was anything to mark; a name of blanks ends
    // here without a request.
    if (fields.refuse(refusalsOf({ username: requiredRefusal(name, usernameLabel) }))) return;
    // Not wrapped in fields.watch as the second step is, since no server message is tied to
    // username.
    const sent = await run(
      async () => {
        await auth().requestPasswordReset(name);
        return true;
      },
      { successMessage: demoCodeHint() },
    );
    // After a failed request the first step stays, with the name still editable.
    if (sent && context.mounted) setCodeSent(true);
  };

  // The server applies the password rule; the field's label names it.
  const submitNewPassword = async () => {
    // Both checks are gathered before refusing, so an empty code and an empty password are marked
    // together.
    const missing = refusalsOf({
      code: requiredRefusal(code.trim(), codeLabel),
      newPassword: requiredRefusal(newPassword, newPasswordLabel),
    });
    if (fields.refuse(missing)) return;
    const changed = await run(
      fields.watch(async () => {
        // The state holds the name as typed, so it is trimmed again; its field is disabled by now,
        // which keeps it the name the code was requested for. The password goes out untrimmed, as
        // blanks can be part of it.
        await auth().resetPassword(username.trim(), code.trim(), newPassword);
        return true;
      }),
      { successMessage: translate('Password changed. Sign in with the new one.') },
    );
    // A late answer must not pull the user to the login screen after they have left this one.
    if (changed && context.mounted) await navigation.go('/login');
  };

  return (
    <ScreenPage title={translate('Reset password')}>
      <SubmitForm
        onSubmit={() => void (codeSent ? submitNewPassword() : requestResetCode())}
        submitLabel={translate(codeSent ? 'Change password' : 'Send code')}
        busy={busy}
      >
        <Typography>
          {translate(
            codeSent
              ? 'Enter the 6-digit code and choose a new password.'
              : 'Enter your username or email and we will send a reset code.',
          )}
        </Typography>
        <UsernameField
          label={usernameLabel}
          value={username}
          onText={fields.editing('username', setUsername)}
          error={fields.refusals.username}
          disabled={codeSent}
        />
        {codeSent && (
          <>
            {/* The demo code stays in sight for as long as it is asked for. */}
            <IconField
              label={codeLabel}
              name="one-time-code"
              autoComplete="one-time-code"
              icon={<PinIcon />}
              value={code}
              onText={fields.editing('code', setCode)}
              error={fields.refusals.code}
              hint={demoCodeHint()}
              htmlInput={{ inputMode: 'numeric', maxLength: 6 }}
            />
            <PasswordField
              label={newPasswordLabel}
              purpose="new-password"
              value={newPassword}
              onText={fields.editing('newPassword', setNewPassword)}
              error={fields.refusals.newPassword}
            />
          </>
        )}
      </SubmitForm>
    </ScreenPage>
  );
}
