/*
 * Lists the aid programs as cards and opens the same form for creating and editing. The floating
 * button and the cards both go through `edit`, which hands the form the action context, the
 * repository and the store's setter.
 */
import AddIcon from '@mui/icons-material/Add';
import Fab from '@mui/material/Fab';
import { useStore } from 'jotai';
import { useActionContext } from '../../core/messages';
import { ScreenPage } from '../../core/screen-page';
import { translate } from '../../core/translate';
import { programsProvider } from '../../data/aid/aid-holders';
import type { Program } from '../../data/models/program';
import { aidRepositoryProvider } from '../../data/repository-providers';
import { HolderList } from './holder-list';
import { ProgramCard } from './program-card';
import { editProgram } from './program-form';

export function ProgramsScreen() {
  const store = useStore();
  const context = useActionContext();
  // `null` stands for a new program. The repository is read at the tap, so rendering does not
  // depend on it, and `void` drops the promise because nothing here waits for the form to finish.
  const edit = (program: Program | null) =>
    void editProgram(context, store.get(aidRepositoryProvider), store.set, program);

  return (
    <ScreenPage
      title={translate('Programs')}
      floatingAction={
        <Fab variant="extended" color="primary" onClick={() => edit(null)}>
          <AddIcon sx={{ mr: 1 }} />
          {translate('New program')}
        </Fab>
      }
    >
      <HolderList
        holder={programsProvider}
        itemKey={(program) => program.id}
        item={(program) => <ProgramCard program={program} onEdit={() => edit(program)} />}
      />
    </ScreenPage>
  );
}
