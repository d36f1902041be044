/*
 * Connects businessProfileProvider to the profile form: HolderValueView shows a centred spinner
 * until a profile is there and then hands it to ProfileEditor. The screen keeps no state and saves
 * nothing itself, so the edited values and the saving belong to the editor.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { HolderValueView } from '../../core/holder-value-view';
import { ScreenPage } from '../../core/screen-page';
import { translate } from '../../core/translate';
import { businessProfileProvider } from '../../data/organisation-profile';
import { ProfileEditor } from './profile-editor';

export function BusinessProfileScreen() {
  return (
    <ScreenPage title={translate('Business profile')}>
      {/* The editor stays while the profile reloads after a save: it is filled only once. */}
      <HolderValueView
        holder={businessProfileProvider}
        fillsForm
        loading={
          <Box sx={{ display: 'grid', placeItems: 'center', py: 8 }}>
            <CircularProgress aria-label={translate('Loading')} />
          </Box>
        }
        builder={(loaded) => <ProfileEditor profile={loaded} />}
      />
    </ScreenPage>
  );
}
