/*
 * Loads the zakat settings through HolderValueView, with its fillsForm option on, and hands the
 * loaded value to ZakatSettingsForm, which does the editing and saving.
 */
import { HolderValueView } from '../../core/holder-value-view';
import { ScreenPage } from '../../core/screen-page';
import { translate } from '../../core/translate';
import { zakatSettingsProvider } from '../../data/admin/zakat-settings';
import { ZakatSettingsForm } from './zakat-settings-form';

export function ZakatSettingsScreen() {
  return (
    <ScreenPage title={translate('Zakat settings')}>
      <HolderValueView
        holder={zakatSettingsProvider}
        fillsForm
        builder={(loaded) => <ZakatSettingsForm loaded={loaded} />}
      />
    </ScreenPage>
  );
}
