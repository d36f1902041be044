/*
 * Lets the signed-in user change name, phone and e-mail. HolderValueView loads the account and
 * hands it to the form, which keeps its own copy of the three fields while they are edited. Saving
 * writes through the repository, refreshes the account and the session's user, and then leaves the
 * screen.
 */
import { useStore } from 'jotai';
import { useState } from 'react';
import { HolderValueView } from '../../core/holder-value-view';
import { useBusyAction } from '../../core/messages';
import { useAppNavigation } from '../../core/navigation';
import { translate } from '../../core/translate';
import type { User } from '../../data/models/user';
import { authRepositoryProvider } from '../../data/repository-providers';
import { ownAccountProvider, reloadUser } from '../../data/session';
import { ScreenPage } from '../../core/screen-page';
import { SubmitForm } from '../../core/submit-form';
import { EmailField, FullNameField, PhoneField } from './account-fields';
import { useFieldRefusals } from '../../core/field-refusals';

export function EditProfileScreen() {
  return (
    <ScreenPage title={translate('Edit profile')}>
      <HolderValueView
        holder={ownAccountProvider}
        fillsForm
        builder={(user) => <EditProfileForm initial={user} />}
      />
    </ScreenPage>
  );
}

// Filled once from the record loaded; later changes of the user do not refill the form.
function EditProfileForm({ initial }: { initial: User }) {
  const store = useStore();
  const navigation = useAppNavigation();
  const { busy, run, context } = useBusyAction();
  const [fullName, setFullName] = useState(initial.fullName);
  const [phone, setPhone] = useState(initial.phone);
  const [email, setEmail] = useState(initial.email);
  // Names the refusal that belongs to the e-mail field and is shown under it.
  const fields = useFieldRefusals({ email: ['Email already in use'] });

  const saveProfile = async () => {
    const saved = await run(
      fields.watch(async () => {
        // Trimmed on the way out only: " Ana " stays as typed in the field and is sent as "Ana".
        await store.get(authRepositoryProvider).updateProfile({
          fullName: fullName.trim(),
          phone: phone.trim(),
          email: email.trim(),
        });
        // Runs after the write, so the reload finds the new values; a failed update throws and
        // skips both refreshes.
        store.set(ownAccountProvider);
        await reloadUser(store);
        return true;
      }),
      { successMessage: translate('Profile saved') },
    );
    // The user may have left while the save ran, and a pop would then close a different screen.
    if (saved && context.mounted) await navigation.pop();
  };

  return (
    <SubmitForm onSubmit={() => void saveProfile()} submitLabel={translate('Save')} busy={busy}>
      <FullNameField value={fullName} onText={setFullName} />
      <PhoneField value={phone} onText={setPhone} />
      <EmailField
        value={email}
        onText={fields.editing('email', setEmail)}
        error={fields.refusals.email}
      />
    </SubmitForm>
  );
}
