/*
 * Asks for the second sign-in code and goes to the home page once the session accepts it. The code
 * is local state, while the outcome lives in the session atom, where the error text under the
 * field comes from. A good code leads through confirming, loading the home's code and navigating,
 * in that order; a refused one gives the form back. Going back cancels the pending step before the
 * page is left.
 */
import ShieldIcon from '@mui/icons-material/Shield';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useAtomValue, useStore } from 'jotai';
import { useState } from 'react';
import { useActionContext } from '../../core/messages';
import { useAppNavigation } from '../../core/navigation';
import { translate } from '../../core/translate';
import { cancelTwoFactor, confirmTwoFactor, sessionProvider } from '../../data/session';
import { ScreenPage } from '../../core/screen-page';
import { homeCodeLoaded } from '../../core/home-code';
import { SubmitForm } from '../../core/submit-form';
import { demoCodeHint } from './demo-code-hint';
import { SessionErrorText } from './session-error-text';

export function TwoFactorScreen() {
  const store = useStore();
  const navigation = useAppNavigation();
  const session = useAtomValue(sessionProvider);
  // Kept as text, so a leading zero survives: '012345' as a number would become 12345.
  const [code, setCode] = useState('');
  const [busy, setBusy] = useState(false);
  const screen = useActionContext();

  // No check of the code's length here: the server judges every code, an empty one too.
  const submitTwoFactorCode = async () => {
    // Set before the first await, so the form is busy for the whole exchange with the server.
    setBusy(true);
    const confirmed = await confirmTwoFactor(store, code);
    // Busy until the home's code is here, so the home draws whole at once.
    if (confirmed) await homeCodeLoaded();
    // Someone may have gone back while the code was checked. Without this stop they would be
    // pulled to the home page from wherever they are by then.
    if (!screen.mounted) return;
    if (confirmed) {
      // Returns without clearing busy, so the form cannot be sent a second time while the page
      // changes.
      await navigation.go('/home');
      return;
    }
    // Reached only after a refused code. The field keeps its text, so a single wrong digit can be
    // corrected.
    setBusy(false);
  };

  return (
    <ScreenPage
      title={translate('Two-step verification')}
      onBack={() => {
        // Cancelling comes before the pop, so the page underneath is not shown with the two-factor
        // step still pending.
        cancelTwoFactor(store);
        void navigation.pop();
      }}
    >
      <SubmitForm
        onSubmit={() => void submitTwoFactorCode()}
        submitLabel={translate('Verify and sign in')}
        busy={busy}
      >
        <ShieldIcon color="primary" sx={{ fontSize: 64, justifySelf: 'center' }} />
        <Typography sx={{ textAlign: 'center' }}>
          {translate('Enter the 6-digit code we sent you.')}
        </Typography>
        <Typography variant="body2" sx={{ textAlign: 'center' }}>
          {demoCodeHint()}
        </Typography>
        <TextField
          label={translate('Verification code')}
          name="one-time-code"
          value={code}
          onChange={(event) => setCode(event.target.value)}
          autoComplete="one-time-code"
          slotProps={{
            htmlInput: {
              inputMode: 'numeric',
              maxLength: 6,
              style: {
                fontSize: '1.625rem',
                fontWeight: 900,
                letterSpacing: 8,
                textAlign: 'center',
              },
            },
          }}
        />
        <SessionErrorText error={session.error} centred />
      </SubmitForm>
    </ScreenPage>
  );
}
