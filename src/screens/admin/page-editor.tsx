/*
 * Lets an admin edit the title and text of one content page, chosen by its key. The outer
 * component loads the page and the inner form holds the edits in its own state, saves them through
 * the content repository and then reloads the provider.
 */
import SaveIcon from '@mui/icons-material/Save';
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import { useStore } from 'jotai';
import { useState } from 'react';
import { HolderValueView } from '../../core/holder-value-view';
import { useBusyAction } from '../../core/messages';
import { FormColumn } from '../../core/screen-page';
import { translate } from '../../core/translate';
import { cmsPageProvider } from '../../data/cms-pages';
import type { CmsPage } from '../../data/models/cms-page';
import { contentRepositoryProvider } from '../../data/repository-providers';

/** A content page's title and text, filled from the first copy loaded. */
export function PageEditor({ pageKey }: { pageKey: string }) {
  return (
    <HolderValueView
      holder={cmsPageProvider(pageKey)}
      fillsForm
      builder={(loaded) => <PageForm pageKey={pageKey} page={loaded} />}
    />
  );
}

function PageForm({ pageKey, page }: { pageKey: string; page: CmsPage }) {
  const store = useStore();
  const { busy, run } = useBusyAction();
  // The loaded page is used only for the first render of the form. Later copies do not overwrite
  // the fields, so the reload after a save cannot wipe out typing.
  const [title, setTitle] = useState(page.title);
  const [body, setBody] = useState(page.body);

  // Only the sent copy is trimmed: ' Aid ' is saved as 'Aid' while the field keeps its spaces. The
  // button is disabled while busy, which stops a second click during a save.
  const savePageForm = async () => {
    await run(
      () => store.get(contentRepositoryProvider).saveCmsPage(pageKey, title.trim(), body.trim()),
      { successMessage: translate('Page saved') },
    );
    // The donor's copy follows; these fields keep what was typed.
    store.set(cmsPageProvider(pageKey));
  };

  return (
    <FormColumn>
      <TextField
        label={translate('Title')}
        value={title}
        onChange={(event) => setTitle(event.target.value)}
      />
      <TextField
        label={translate('Text')}
        value={body}
        multiline
        minRows={12}
        maxRows={12}
        helperText={translate('Leave an empty line between paragraphs')}
        onChange={(event) => setBody(event.target.value)}
      />
      <Button
        variant="contained"
        startIcon={<SaveIcon />}
        disabled={busy}
        sx={{ height: 52 }}
        onClick={() => void savePageForm()}
      >
        {translate('Save page')}
      </Button>
    </FormColumn>
  );
}
