import LockIcon from '@mui/icons-material/Lock';
import VisibilityIcon from '@mui/icons-material/Visibility';
import VisibilityOffIcon from '@mui/icons-material/VisibilityOff';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { useAsyncValue } from '../../core/async-value';
import { BrandLogo } from '../../core/brand-logo';
import { ribbonClearance } from '../../core/frame-metrics';
import { LanguageSwitch } from '../../core/language-switch';
import { useActionContext } from '../../core/messages';
import { expectSignInAs, homeCodeLoaded } from '../../core/home-code';
import { useAppNavigation } from '../../core/navigation';
import { translate } from '../../core/translate';
import { businessProfileProvider } from '../../data/organisation-profile';
import { sessionProvider, signIn } from '../../data/session';
import { brandGradient, translucentWhite } from '../../core/brand-gradient';
import { refusalsOf, requiredRefusal, useFieldRefusals } from '../../core/field-refusals';
import { prefetchNextCodeWhenIdle } from '../../core/next-code';
import { IconField, UsernameField } from './icon-field';
import { DemoAccountButtons } from './login-demo-accounts';
import { SessionErrorText } from './session-error-text';

export function LoginScreen() {
  const store = useStore();
  const navigation = useAppNavigation();
  const theme = useTheme();
  const session = useAtomValue(sessionProvider);
  const profile = useAsyncValue(businessProfileProvider);
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const [passwordHidden, setPasswordHidden] = useState(true);
  // From the tap until the home is here: the session is settled before the home's code arrives.
  const [goingHome, setGoingHome] = useState(false);
  const busy = session.busy || goingHome;
  const passwordField = useRef<HTMLInputElement>(null);
  const screen = useActionContext();
  // The server's refusal names no field; it shows below them and marks both.
  const fields = useFieldRefusals({ username: [], password: [] });
  const usernameLabel = translate('Username or email');
  const passwordLabel = translate('Password');

  // While the screen sits idle, the code a sign-in loads next is fetched ahead.
  useEffect(prefetchNextCodeWhenIdle, []);

  const tagline =
    (profile.state === 'data' && profile.data.tagline) ||
    translate('Giving that is transparent and trusted');

  const submitLogin = async (name = username, secret = password) => {
    setGoingHome(true);
    const signedIn = await signIn(store, name, secret);
    const home = signedIn && store.get(sessionProvider).challenge === null;
    if (home) await homeCodeLoaded();
    if (!screen.mounted) return;
    if (home) {
      await navigation.go('/home');
      return;
    }
    setGoingHome(false);
    if (signedIn) void navigation.push('/two-factor');
  };

  // The demo buttons bring their own account; the form's fields must be filled.
  const submitForm = () => {
    const missing = refusalsOf({
      username: requiredRefusal(username.trim(), usernameLabel),
      password: requiredRefusal(password, passwordLabel),
    });
    if (!fields.refuse(missing)) void submitLogin();
  };

  return (
    <Box sx={{ minHeight: '100%', background: brandGradient(theme.palette.primary.main, 0.45) }}>
      <Box sx={{ maxWidth: 430, mx: 'auto', px: 2.5, py: 2 }}>
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', pr: `${ribbonClearance - 20}px` }}>
          <LanguageSwitch light />
        </Box>
        <Box sx={{ display: 'flex', justifyContent: 'center', mt: 2 }}>
          <BrandLogo size={60} showName onDark />
        </Box>
        <Typography sx={{ color: translucentWhite(0.85), textAlign: 'center', mt: 1.5, mb: 3 }}>
          {tagline}
        </Typography>
        <Paper
          component="form"
          elevation={6}
          noValidate
          onSubmit={(event) => {
            event.preventDefault();
            submitForm();
          }}
          sx={{ borderRadius: '22px', p: 2.5, display: 'grid', gap: 2 }}
        >
          <Typography component="h1" variant="h5" sx={{ fontWeight: 800 }}>
            {translate('Sign in')}
          </Typography>
          <UsernameField
            label={usernameLabel}
            value={username}
            onText={fields.editing('username', setUsername)}
            error={fields.refusals.username}
            invalid={session.error !== null}
            onKeyDown={(event) => {
              if (event.key !== 'Enter') return;
              event.preventDefault();
              passwordField.current?.focus();
            }}
            htmlInput={{ autoCapitalize: 'none', enterKeyHint: 'next' }}
          />
          <IconField
            label={passwordLabel}
            name="password"
            type={passwordHidden ? 'password' : 'text'}
            icon={<LockIcon />}
            value={password}
            onText={fields.editing('password', setPassword)}
            error={fields.refusals.password}
            invalid={session.error !== null}
            autoComplete="current-password"
            inputRef={passwordField}
            htmlInput={{ enterKeyHint: 'go' }}
            endAdornment={
              <InputAdornment position="end">
                <IconButton
                  edge="end"
                  aria-label={translate(passwordHidden ? 'Show password' : 'Hide password')}
                  onClick={() => setPasswordHidden((hidden) => !hidden)}
                >
                  {passwordHidden ? <VisibilityIcon /> : <VisibilityOffIcon />}
                </IconButton>
              </InputAdornment>
            }
          />
          <SessionErrorText error={session.error} />
          <Button
            type="submit"
            variant="contained"
            size="large"
            disabled={busy}
            aria-label={translate('Sign in')}
            sx={{ height: 52 }}
          >
            {busy ? <CircularProgress size={22} sx={{ color: '#ffffff' }} /> : translate('Sign in')}
          </Button>
          <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1 }}>
            <Button onClick={() => void navigation.push('/forgot')}>
              {translate('Forgot password?')}
            </Button>
            <Button onClick={() => void navigation.push('/register')}>
              {translate('Create an account')}
            </Button>
          </Box>
        </Paper>
        <DemoAccountButtons
          disabled={busy}
          onPick={(account) => {
            expectSignInAs(account.role);
            void submitLogin(account.username, account.password);
          }}
        />
      </Box>
    </Box>
  );
}
