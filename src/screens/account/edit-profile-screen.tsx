import { useStore } from 'jotai';
import { useState } from 'react';
import { useBusyAction } from '../../core/messages';
import { useAppNavigation } from '../../core/navigation';
import { translate } from '../../core/translate';
import { authRepositoryProvider } from '../../data/repository-providers';
import { currentUserProvider, reloadUser } from '../../data/session';
import { ScreenPage } from '../../core/screen-page';
import { SubmitForm } from '../../core/submit-form';
import { EmailField, FullNameField, PhoneField } from './account-fields';
import { useFieldRefusals } from '../../core/field-refusals';

export function EditProfileScreen() {
  const store = useStore();
  const navigation = useAppNavigation();
  const { busy, run, context } = useBusyAction();
  // Filled once when the screen opens; later changes of the user do not refill the form.
  const [initial] = useState(() => store.get(currentUserProvider));
  const [fullName, setFullName] = useState(initial?.fullName ?? '');
  const [phone, setPhone] = useState(initial?.phone ?? '');
  const [email, setEmail] = useState(initial?.email ?? '');
  const fields = useFieldRefusals({ email: ['Email already in use'] });

  const saveProfile = async () => {
    const saved = await run(
      fields.watch(async () => {
        await store.get(authRepositoryProvider).updateProfile({
          fullName: fullName.trim(),
          phone: phone.trim(),
          email: email.trim(),
        });
        await reloadUser(store);
        return true;
      }),
      { successMessage: translate('Profile saved') },
    );
    if (saved && context.mounted) await navigation.pop();
  };

  return (
    <ScreenPage title={translate('Edit profile')}>
      <SubmitForm onSubmit={() => void saveProfile()} submitLabel={translate('Save')} busy={busy}>
        <FullNameField value={fullName} onText={setFullName} />
        <PhoneField value={phone} onText={setPhone} />
        <EmailField
          value={email}
          onText={fields.editing('email', setEmail)}
          error={fields.refusals.email}
        />
      </SubmitForm>
    </ScreenPage>
  );
}
