import PersonIcon from '@mui/icons-material/Person';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useStore } from 'jotai';
import { useState } from 'react';
import { showSnack, useBusyAction } from '../../core/messages';
import { useAppNavigation } from '../../core/navigation';
import { translate } from '../../core/translate';
import { authRepositoryProvider } from '../../data/repository-providers';
import { ScreenPage, FormColumn } from '../../core/screen-page';
import { EmailField, FullNameField, PasswordField, PhoneField } from './account-fields';
import { IconField } from './icon-field';

/** The quick checks before the server applies its own rules. */
function looksRegistrable(username: string, email: string, password: string): boolean {
  return username.trim().length >= 3 && password.length >= 6 && email.includes('@');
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

  const submitRegistration = async () => {
    if (!looksRegistrable(username, email, password)) {
      showSnack(translate('Check the username (3+), email and password (6+)'), { isError: true });
      return;
    }
    const created = await run(
      async () => {
        await store.get(authRepositoryProvider).registerAccount({
          username: username.trim(),
          email: email.trim(),
          password,
          fullName: fullName.trim(),
          phone: phone.trim(),
        });
        return true;
      },
      { successMessage: translate('Account created. You can sign in now.') },
    );
    if (created && context.mounted) await navigation.go('/login');
  };

  return (
    <ScreenPage title={translate('Create an account')}>
      <form
        noValidate
        onSubmit={(event) => {
          event.preventDefault();
          void submitRegistration();
        }}
      >
        <FormColumn>
          <FullNameField value={fullName} onText={setFullName} />
          <IconField
            label={translate('Username')}
            name="username"
            autoComplete="username"
            icon={<PersonIcon />}
            value={username}
            onText={setUsername}
            htmlInput={{ autoCapitalize: 'none' }}
          />
          <EmailField value={email} onText={setEmail} />
          <PhoneField value={phone} onText={setPhone} />
          <PasswordField
            label={translate('Password (min 6)')}
            purpose="new-password"
            value={password}
            onText={setPassword}
          />
          <Typography variant="body2">
            {translate(
              'Your account is ready right away. You can start giving as soon as you sign in.',
            )}
          </Typography>
          <Button type="submit" variant="contained" disabled={busy} sx={{ height: 52 }}>
            {translate('Create account')}
          </Button>
        </FormColumn>
      </form>
    </ScreenPage>
  );
}
