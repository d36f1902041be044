import AddIcon from '@mui/icons-material/Add';
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import { useStore } from 'jotai';
import { AsyncListView, useAsyncValue } from '../../core/async-views';
import { useActionContext } from '../../core/messages';
import { ScreenPage } from '../../core/screen-page';
import { translate } from '../../core/translate';
import { programsProvider } from '../../data/aid/aid-holders';
import type { Program } from '../../data/models/program';
import { aidRepositoryProvider } from '../../data/repository-providers';
import { ProgramCard } from './program-card';
import { editProgram } from './program-form';

export function ProgramsScreen() {
  const store = useStore();
  const context = useActionContext();
  const programs = useAsyncValue(programsProvider);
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
      <AsyncListView
        value={programs}
        onRetry={() => store.set(programsProvider)}
        onRefresh={async () => {
          store.set(programsProvider);
          await store.get(programsProvider).catch(() => {});
        }}
        builder={(list) => (
          <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 1.5, display: 'grid', gap: 1 }}>
            {list.map((program) => (
              <li key={program.id}>
                <ProgramCard program={program} onEdit={() => edit(program)} />
              </li>
            ))}
          </Box>
        )}
      />
    </ScreenPage>
  );
}
