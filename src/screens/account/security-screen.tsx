/*
 * Lets the signed-in person manage two-step verification and the password, export their data and
 * ask for account deletion. The current user from the session is the shared state: both cards draw
 * from it and keep no copy. An action that changes the account calls the server and then reloads
 * the user, and that reload is what updates the switch or the button. The export changes nothing
 * and hands its text to a dialog.
 */
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import DeleteIcon from '@mui/icons-material/Delete';
import DownloadIcon from '@mui/icons-material/Download';
import LockIcon from '@mui/icons-material/Lock';
import PhonelinkLockIcon from '@mui/icons-material/PhonelinkLock';
import ShieldIcon from '@mui/icons-material/Shield';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { red } from '@mui/material/colors';
import { useAtomValue, useStore } from 'jotai';
import { confirmDialog, useBusyAction } from '../../core/messages';
import { useAppNavigation } from '../../core/navigation';
import { ScreenPage } from '../../core/screen-page';
import { SectionHeader } from '../../core/section-header';
import { statusLabel } from '../../core/status-labels';
import { SwitchRow } from '../../core/switch-row';
import { translate } from '../../core/translate';
import type { User } from '../../data/models/user';
import { authRepositoryProvider, donorRepositoryProvider } from '../../data/repository-providers';
import { currentUserProvider, reloadUser } from '../../data/session';
import { myDataText } from './my-data';
import { showMyDataDialog } from './my-data-dialog';

export function SecurityScreen() {
  const user = useAtomValue(currentUserProvider);
  // Without a user the page shows its title and no cards, so the cards can rely on a user being
  // present.
  return (
    <ScreenPage title={translate('Security and privacy')}>
      {user && (
        <Box sx={{ p: 2, display: 'grid', gap: 1.5, maxWidth: 640, mx: 'auto' }}>
          <SectionHeader title={translate('Sign-in')} />
          <SignInCard user={user} />
          <SectionHeader title={translate('Your data')} />
          <YourDataCard user={user} />
        </Box>
      )}
    </ScreenPage>
  );
}

/**
 * The switch is disabled while its call runs, which prevents a second toggle from overlapping the
 * first. The device row is plain text with the username and role; only the password row leads
 * anywhere.
 */
function SignInCard({ user }: { user: User }) {
  const store = useStore();
  const navigation = useAppNavigation();
  const { busy, run } = useBusyAction();
  // The switch shows the server's flag: unchanged while the call runs and after a failure.
  const toggleTwoFactor = async (on: boolean) => {
    await run(() => store.get(authRepositoryProvider).setTwoFactor(on), {
      successMessage: translate(
        on ? 'Two-step verification is on' : 'Two-step verification is off',
      ),
    });
    // Runs whatever result run gave, as that result is not looked at. The switch thus ends on the
    // flag the server holds, not on the one that was asked for.
    await reloadUser(store);
  };
  return (
    <Paper sx={{ borderRadius: '16px', overflow: 'hidden' }}>
      <List disablePadding>
        <SwitchRow
          icon={<ShieldIcon />}
          label={translate('Two-step verification')}
          note={translate('Ask for a 6-digit code after the password.')}
          checked={user.twoFactorEnabled}
          disabled={busy}
          onChange={(on) => void toggleTwoFactor(on)}
        />
        <ListItem disablePadding>
          <ListItemButton onClick={() => void navigation.push('/account/password')}>
            <ListItemIcon>
              <LockIcon />
            </ListItemIcon>
            <ListItemText primary={translate('Change password')} />
            <ChevronRightIcon color="action" />
          </ListItemButton>
        </ListItem>
        <ListItem>
          <ListItemIcon>
            <PhonelinkLockIcon />
          </ListItemIcon>
          <ListItemText
            primary={translate('This device')}
            secondary={`${user.username} · ${statusLabel(user.role)}`}
          />
        </ListItem>
      </List>
    </Paper>
  );
}

function YourDataCard({ user }: { user: User }) {
  const store = useStore();
  // Two separate busy states: a running export disables only its own button and leaves the
  // deletion button usable, and the other way round.
  const exporting = useBusyAction();
  const deleting = useBusyAction();

  const exportMyData = async () => {
    // The time is taken at the click and passed in, so the text is built for one fixed moment.
    const text = await exporting.run(() =>
      myDataText(user, store.get(donorRepositoryProvider), new Date()),
    );
    // A null means there is no text to show, as after a failed run. The mounted check keeps the
    // dialog from opening over another screen when the person left while the data was loading.
    if (text !== null && exporting.context.mounted) await showMyDataDialog(text);
  };

  // Three steps in order: ask, send, reload. The reload brings in deletionRequested, which
  // disables the button and changes its label; the person is not signed out here.
  const requestAccountDeletion = async () => {
    const confirmed = await confirmDialog(
      translate(
        'Send an account deletion request? We remove your personal data, but the gifts stay on the books without your name.',
      ),
      { destructive: true },
    );
    // The dialog can stay open for any length of time, so the screen is checked again before
    // something this serious is sent.
    if (!confirmed || !deleting.context.mounted) return;
    await deleting.run(() => store.get(authRepositoryProvider).deleteAccount(), {
      successMessage: translate('Request sent'),
    });
    await reloadUser(store);
  };

  // The deletion button is blocked in two ways: by busy during the call, and by the user's own
  // flag afterwards. The flag comes with the user, so the block also holds when the screen is
  // opened again.
  return (
    <Paper sx={{ borderRadius: '16px', p: 2, display: 'grid', gap: 1.5 }}>
      <Typography variant="body2" color="text.secondary">
        {translate(
          'See everything stored about your account: profile, gifts, recurring plans and your certificate.',
        )}
      </Typography>
      <Button
        variant="outlined"
        startIcon={<DownloadIcon />}
        disabled={exporting.busy}
        onClick={() => void exportMyData()}
        sx={{ minHeight: 48 }}
      >
        {translate('Export my data')}
      </Button>
      <Button
        startIcon={<DeleteIcon />}
        disabled={user.deletionRequested || deleting.busy}
        onClick={() => void requestAccountDeletion()}
        sx={{ minHeight: 48, color: red[700] }}
      >
        {translate(user.deletionRequested ? 'Deletion requested' : 'Request account deletion')}
      </Button>
    </Paper>
  );
}
