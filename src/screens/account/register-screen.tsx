/*
 * Collects the details of a new account, checks them in the browser, sends them to the server and
 * moves on to sign-in. Field texts live in local state, while one refusal helper holds the error
 * shown at each checked field. A submit first runs the quick check and stops there if anything is
 * refused. Otherwise the server call runs inside both the refusal watcher and the busy action, and
 * only a successful call leads to /login.
 */
import Typography from '@mui/material/Typography';
import { useStore } from 'jotai';
import { useState } from 'react';
import { showSnack, useBusyAction } from '../../core/messages';
import { useAppNavigation } from '../../core/navigation';
import { translate } from '../../core/translate';
import { authRepositoryProvider } from '../../data/repository-providers';
import { ScreenPage } from '../../core/screen-page';
import { SubmitForm } from '../../core/submit-form';
import { EmailField, FullNameField, PasswordField, PhoneField } from './account-fields';
import { refusalsOf, requiredRefusal, useFieldRefusals } from '../../core/field-refusals';
import { UsernameField } from './icon-field';

/**
 * Server messages grouped by the field they belong to. The "already registered" text stands under
 * both username and email, so that one answer marks both fields.
 */
const serverRefusals = {
  username: ['Username must be at least 3 characters', 'Username or email already registered'],
  email: ['Enter a valid email address', 'Username or email already registered'],
  password: ['Password must be at least 6 characters'],
} as const;

/** The quick checks before the server applies its own rules, per field. */
function quickCheck(username: string, email: string, password: string) {
  // Gives the translated text when the rule is broken and null when it holds. The ?? before each
  // call puts the required check first, so an empty field shows one message and not also the
  // length rule. For example, ' ab ' is not empty but trims to two characters and gets the
  // minimum-of-3 text. The password is measured as typed, blanks included.
  const rule = (broken: boolean, text: string) => (broken ? translate(text) : null);
  return refusalsOf({
    username:
      requiredRefusal(username.trim(), translate('Username')) ??
      rule(username.trim().length < 3, 'Username must be at least 3 characters'),
    email:
      requiredRefusal(email.trim(), translate('Email')) ??
      rule(!email.includes('@'), 'Enter a valid email address'),
    password:
      requiredRefusal(password, translate('Password (min 6)')) ??
      rule(password.length < 6, 'Password must be at least 6 characters'),
  });
}

export function RegisterScreen() {
  const store = useStore();
  const navigation = useAppNavigation();
  const { busy, run, context } = useBusyAction();
  const [fullName, setFullName] = useState('');
  const [username, setUsername] = useState('');
  const [email, setEmail] = useState('');
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  const fields = useFieldRefusals(serverRefusals);

  const submitRegistration = async () => {
    // The call both marks the refused fields and tells whether there were any; the early return
    // keeps such an entry from reaching the server.
    if (fields.refuse(quickCheck(username, email, password))) {
      showSnack(translate('Check the username (3+), email and password (6+)'), { isError: true });
      return;
    }
    const created = await run(
      fields.watch(async () => {
        // Trimmed in the same way as in quickCheck, so the value that was checked is the value
        // sent. The password goes out exactly as typed, since trimming it would change what the
        // person must enter later.
        await store.get(authRepositoryProvider).registerAccount({
          username: username.trim(),
          email: email.trim(),
          password,
          fullName: fullName.trim(),
          phone: phone.trim(),
        });
        // Gives run a truthy result, which the check below uses to tell a created account from a
        // failed call.
        return true;
      }),
      { successMessage: translate('Account created. You can sign in now.') },
    );
    // A failure keeps the person on the form with the entries intact. The mounted check avoids
    // navigating if the screen was left during the call.
    if (created && context.mounted) await navigation.go('/login');
  };

  // The setters of username, email and password are wrapped by fields.editing, so typing also
  // takes away that field's refusal. Full name and phone have no refusals here and use their plain
  // setters.
  return (
    <ScreenPage title={translate('Create an account')}>
      <SubmitForm
        onSubmit={() => void submitRegistration()}
        submitLabel={translate('Create account')}
        busy={busy}
      >
        <FullNameField value={fullName} onText={setFullName} />
        <UsernameField
          label={translate('Username')}
          value={username}
          onText={fields.editing('username', setUsername)}
          error={fields.refusals.username}
          htmlInput={{ autoCapitalize: 'none' }}
        />
        <EmailField
          value={email}
          onText={fields.editing('email', setEmail)}
          error={fields.refusals.email}
        />
        <PhoneField value={phone} onText={setPhone} />
        <PasswordField
          label={translate('Password (min 6)')}
          purpose="new-password"
          value={password}
          onText={fields.editing('password', setPassword)}
          error={fields.refusals.password}
        />
        <Typography variant="body2">
          {translate(
            'Your account is ready right away. You can start giving as soon as you sign in.',
          )}
        </Typography>
      </SubmitForm>
    </ScreenPage>
  );
}
