import List from '@mui/material/List';
import { useStore } from 'jotai';
import { useState } from 'react';
import { showSnack, useActionContext } from '../../core/messages';
import { SwitchRow } from '../../core/switch-row';
import { translate } from '../../core/translate';
import { sharedPreferencesProvider } from '../../data/preferences';

interface NotificationSwitch {
  key: string;
  label: string;
  note?: string;
  donorOnly?: boolean;
  /** Brand names stay as they are. */
  untranslated?: boolean;
}

/** The person's notification choices; nothing else in the app reads them. */
export const notificationSwitches: readonly NotificationSwitch[] = [
  { key: 'notif_push', label: 'Push notifications' },
  { key: 'notif_email', label: 'Email' },
  { key: 'notif_wa', label: 'WhatsApp', untranslated: true },
  {
    key: 'notif_haul',
    label: 'Zakat haul reminder',
    note: 'Remind me when my zakat year is due',
    donorOnly: true,
  },
];

export function NotificationSwitches({ donor }: { donor: boolean }) {
  const store = useStore();
  const screen = useActionContext();
  // Read once when the screen opens; a key never stored counts as on.
  const [values, setValues] = useState(() => {
    const preferences = store.get(sharedPreferencesProvider);
    return Object.fromEntries(
      notificationSwitches.map((entry) => [entry.key, preferences.getBool(entry.key) ?? true]),
    );
  });

  // The switch shows the new value at once; a failed write leaves it so, without a message.
  const saveNotificationPreference = async (key: string, value: boolean) => {
    setValues((shown) => ({ ...shown, [key]: value }));
    try {
      await store.get(sharedPreferencesProvider).setBool(key, value);
    } catch {
      return;
    }
    if (screen.mounted) showSnack(translate('Preferences saved'));
  };

  return (
    <List disablePadding>
      {notificationSwitches
        .filter((entry) => donor || !entry.donorOnly)
        .map((entry) => (
          <SwitchRow
            key={entry.key}
            label={entry.untranslated ? entry.label : translate(entry.label)}
            note={entry.note && translate(entry.note)}
            checked={values[entry.key]}
            onChange={(value) => void saveNotificationPreference(entry.key, value)}
          />
        ))}
    </List>
  );
}
