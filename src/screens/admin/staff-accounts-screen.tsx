/*
 * Lists the staff accounts and lets the admin lock, unlock and create them. Both actions follow
 * the same path: a role check, a repository call through runAction, then a reload of the shared
 * staff list. Nothing is changed locally in between, so a row shows its new state once the
 * reloaded list arrives.
 */
import PersonAddAlt1OutlinedIcon from '@mui/icons-material/PersonAddAlt1Outlined';
import Avatar from '@mui/material/Avatar';
import Card from '@mui/material/Card';
import Fab from '@mui/material/Fab';
import ListItem from '@mui/material/ListItem';
import ListItemAvatar from '@mui/material/ListItemAvatar';
import ListItemText from '@mui/material/ListItemText';
import Switch from '@mui/material/Switch';
import { useStore } from 'jotai';
import { useId } from 'react';
import { AsyncListView, reloadHolder, useAsyncValue } from '../../core/async-views';
import { FieldKind, showFormDialog } from '../../core/form-dialog';
import { StatusPill } from '../../core/labels';
import { runAction, useActionContext } from '../../core/messages';
import { CardList } from '../../core/layout-parts';
import { ScreenPage } from '../../core/screen-page';
import { statusLabel } from '../../core/status-labels';
import { translate } from '../../core/translate';
import { staffUsersProvider } from '../../data/admin/organisation';
import type { StaffUser } from '../../data/models/staff-records';
import { adminRepositoryProvider } from '../../data/repository-providers';
import { useAdminCheck } from './admin-only';

export function StaffAccountsScreen() {
  const store = useStore();
  const context = useActionContext();
  const staff = useAsyncValue(staffUsersProvider);
  // Gives a function that is called at the moment of an action. It shows this message and returns
  // false for anyone but the admin, so the controls stay visible and usable for others but lead to
  // no request.
  const adminOnly = useAdminCheck('Only the admin can change staff accounts.');
  // Setting the holder without a value makes it load again. It serves both the retry button and
  // the refresh after each action.
  const reload = () => store.set(staffUsersProvider);
  const repository = () => store.get(adminRepositoryProvider);

  // The active flag is the wanted new state, not the current one: true unlocks the account and
  // false locks it.
  const toggleStaffActive = async (user: StaffUser, active: boolean) => {
    if (!adminOnly()) return;
    await runAction(context, () => repository().setStaffActive(user.id, active), {
      successMessage: translate(active ? 'Account unlocked' : 'Account locked'),
    });
    // Runs after a failure too. The switch is controlled by the account's isActive, so it moves
    // only when the reloaded list says so, and a failed change leaves it where it was.
    reload();
  };

  const newStaffAccount = async () => {
    // Checked before the dialog opens, so nobody fills in a form that would then be refused.
    if (!adminOnly()) return;
    const result = await showFormDialog(translate('New staff account'), [
      { key: 'username', label: translate('Username'), required: true },
      { key: 'full_name', label: translate('Full name'), required: true },
      { key: 'email', label: translate('Email'), kind: FieldKind.email, required: true },
      {
        key: 'role',
        label: translate('Role'),
        kind: FieldKind.select,
        initial: 'finance',
        options: [
          ['finance', translate('Finance')],
          ['field', translate('Field officer')],
          ['volunteer', translate('Volunteer')],
        ],
      },
      { key: 'password', label: translate('Password'), kind: FieldKind.password, required: true },
    ]);
    // A dismissed dialog gives no result. The screen may also have been left while the dialog was
    // open, and then nothing is sent.
    if (!result || !context.mounted) return;
    // The form keys are also the field names of the request, so renaming one means changing it in
    // both lists. The values come from getText, which trims them: "  secret1  " is sent as
    // "secret1".
    const body = Object.fromEntries(
      ['username', 'full_name', 'email', 'role', 'password'].map((key) => [
        key,
        result.getText(key),
      ]),
    );
    await runAction(context, () => repository().createStaffUser(body), {
      successMessage: translate('Account saved'),
    });
    reload();
  };

  return (
    <ScreenPage
      title={translate('Staff accounts')}
      floatingAction={
        <Fab variant="extended" color="primary" onClick={() => void newStaffAccount()}>
          <PersonAddAlt1OutlinedIcon sx={{ mr: 1 }} />
          {translate('New account')}
        </Fab>
      }
    >
      <AsyncListView
        value={staff}
        onRetry={reload}
        onRefresh={() => reloadHolder(store, staffUsersProvider)}
        builder={(list) => (
          <CardList padding={1.5}>
            {list.map((user) => (
              <li key={user.id}>
                <StaffRow user={user} onToggle={(active) => void toggleStaffActive(user, active)} />
              </li>
            ))}
          </CardList>
        )}
      />
    </ScreenPage>
  );
}

/**
 * One account as a card. An account with the admin role gets an "Owner" pill in place of the
 * switch, so it cannot be locked from this list. An empty name shows "?" as its avatar letter.
 */
function StaffRow({ user, onToggle }: { user: StaffUser; onToggle: (active: boolean) => void }) {
  // Links the switch to the name beside it, so a screen reader announces the switch by the
  // person's full name. The id has to be unique for each row, which useId provides.
  const nameId = useId();
  return (
    <Card>
      <ListItem component="div" sx={{ gap: 1 }}>
        <ListItemAvatar>
          <Avatar aria-hidden>{user.fullName.charAt(0) || '?'}</Avatar>
        </ListItemAvatar>
        <ListItemText
          primary={user.fullName}
          secondary={`${user.username} · ${statusLabel(user.role)} · ${user.email}`}
          sx={{ minWidth: 0 }}
          slotProps={{
            primary: { id: nameId, sx: { fontWeight: 700, overflowWrap: 'break-word' } },
            secondary: { sx: { overflowWrap: 'break-word' } },
          }}
        />
        {user.role === 'admin' ? (
          <StatusPill status="approved" label={translate('Owner')} />
        ) : (
          <Switch
            checked={user.isActive}
            onChange={(event) => onToggle(event.target.checked)}
            slotProps={{ input: { 'aria-labelledby': nameId } }}
          />
        )}
      </ListItem>
    </Card>
  );
}
