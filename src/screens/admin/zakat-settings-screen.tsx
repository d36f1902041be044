import { useStore } from 'jotai';
import { AsyncValueView, useAsyncValue } from '../../core/async-views';
import { ScreenPage } from '../../core/screen-page';
import { translate } from '../../core/translate';
import { zakatSettingsProvider } from '../../data/admin/zakat-settings';
import { ZakatSettingsForm } from './zakat-settings-form';

export function ZakatSettingsScreen() {
  const store = useStore();
  const settings = useAsyncValue(zakatSettingsProvider);
  return (
    <ScreenPage title={translate('Zakat settings')}>
      <AsyncValueView
        value={settings}
        onRetry={() => store.set(zakatSettingsProvider)}
        builder={(loaded) => <ZakatSettingsForm loaded={loaded} />}
      />
    </ScreenPage>
  );
}
