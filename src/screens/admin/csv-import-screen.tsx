/*
 * Turns typed or pasted CSV text into rows, previews them, and sends them to the server as donors
 * or beneficiaries. The text lives in one state value, and a delayed copy of it is parsed into
 * either rows or a refusal. That one reading feeds the preview, the button label and the field's
 * error. Submitting uses the same reading if it is up to date and otherwise parses the text again,
 * then refreshes the lists and closes the screen.
 */
import ContentPasteIcon from '@mui/icons-material/ContentPaste';
import RestartAltIcon from '@mui/icons-material/RestartAlt';
import UploadIcon from '@mui/icons-material/Upload';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useStore } from 'jotai';
import { useMemo, useState } from 'react';
import { SectionCard } from '../../core/layout-parts';
import { showSnack, useBusyAction } from '../../core/messages';
import { useAppNavigation } from '../../core/navigation';
import { FormColumn, ScreenPage } from '../../core/screen-page';
import { sectionHeader } from '../../core/section-header';
import { useSettledValue } from '../../core/settled-value';
import { translate } from '../../core/translate';
import { invalidateAdminDonors } from '../../data/admin/admin-donors';
import { invalidateBeneficiaries } from '../../data/aid/aid-holders';
import { adminRepositoryProvider, aidRepositoryProvider } from '../../data/repository-providers';
import { ImportPreviewCard } from './import-preview-card';
import { importColumns, readImport, sampleCsv, sizeRefusal } from './csv-import-rows';

const fieldLabel = 'CSV';

// A pasted text is read again once typing pauses this long.
const readDelayMs = 300;

/**
 * Gives an empty string when the browser offers no clipboard or refuses to read it, so the caller
 * has one case to handle: nothing to paste.
 */
async function clipboardText(): Promise<string> {
  try {
    return (await navigator.clipboard?.readText()) ?? '';
  } catch {
    return '';
  }
}

/** Donors for the kind "donors", beneficiaries for every other kind. */
export function CsvImportScreen({ kind }: { kind: string }) {
  const store = useStore();
  const navigation = useAppNavigation();
  const { busy, run, context } = useBusyAction();
  const isDonorImport = kind === 'donors';
  // The initializer is a function so that the sample is built on the first render only.
  const [text, setText] = useState(() => sampleCsv(isDonorImport));
  const settledText = useSettledValue(text, readDelayMs);
  // Keyed on the settled text, so a render caused by a key press or by the busy flag reuses the
  // last reading instead of parsing again.
  const reading = useMemo(
    () => readImport(settledText, isDonorImport),
    [settledText, isDonorImport],
  );
  // A refused text counts as no rows: the preview is empty and the button reads "Import 0 rows"
  // but stays enabled, so a tap can explain the refusal.
  const shownRows = 'rows' in reading ? reading.rows : [];
  const columns = importColumns(isDonorImport);

  // A text over the limit never enters the field: the browser alone takes seconds to lay it out.
  const takesPaste = (pasted: string): boolean => {
    // Shared by the paste event and the Paste button. It reports a refusal itself, so callers only
    // need to act on the returned boolean.
    const refusal = sizeRefusal(pasted);
    if (refusal !== null) showSnack(refusal, { isError: true });
    return refusal === null;
  };

  const submitImport = async () => {
    // What is sent is the text as it stands, also when typing has not paused yet.
    const current = text === settledText ? reading : readImport(text, isDonorImport);
    if ('refusal' in current) {
      showSnack(current.refusal, { isError: true });
      return;
    }
    const { rows } = current;
    // A text with only a header parses without a refusal, so the empty result needs its own
    // message.
    if (rows.length === 0) {
      showSnack(translate('Add a header line and at least one row'), { isError: true });
      return;
    }
    // The provider is read inside the action, and the button is disabled while it is busy, so a
    // second tap cannot send the rows twice.
    const result = await run(() =>
      isDonorImport
        ? store.get(adminRepositoryProvider).importDonors(rows)
        : store.get(aidRepositoryProvider).importBeneficiaries(rows),
    );
    // Without a result the import did not go through. Returning here keeps the screen open with
    // its text, ready for another try.
    if (!result) return;
    // Both lists are invalidated for either kind, and before the mounted check, so they are
    // refreshed even when the user has left the screen during the request.
    invalidateAdminDonors(store.set);
    invalidateBeneficiaries(store.set);
    // Past this point the code touches the screen. Popping after the user has already left would
    // close some other page.
    if (!context.mounted) return;
    showSnack(translate('{added} imported, {skipped} skipped', { ...result }));
    await navigation.pop();
  };

  return (
    <ScreenPage title={translate(isDonorImport ? 'Import donors' : 'Import beneficiaries')}>
      <FormColumn>
        <SectionCard>
          <Typography variant="body2">
            {translate('Columns: {cols}. One row per line, separated by commas.', {
              cols: columns.join(', '),
            })}
          </Typography>
        </SectionCard>
        {!isDonorImport && (
          <Typography variant="caption" color="text.secondary">
            {translate(
              'Groups: fakir, miskin, gharimin, fisabilillah, ibnusabil, muallaf, orphan, disaster, medical, elderly',
            )}
          </Typography>
        )}
        <TextField
          label={fieldLabel}
          multiline
          rows={8}
          fullWidth
          value={text}
          onChange={(event) => setText(event.target.value)}
          onPaste={(event) => {
            // Preventing the default stops the browser from inserting the refused text, so no
            // change event follows and the old text stays.
            if (!takesPaste(event.clipboardData.getData('text/plain'))) event.preventDefault();
          }}
          error={'refusal' in reading}
          helperText={'refusal' in reading ? reading.refusal : undefined}
          slotProps={{
            // A plain textarea of fixed height: sizing to the content measures the whole text
            // on every key press, which takes seconds for a large paste.
            input: { inputComponent: 'textarea' },
            htmlInput: { spellCheck: false, style: { fontFamily: 'monospace' } },
          }}
        />
        <Box sx={{ display: 'flex', gap: 1 }}>
          <Button
            variant="outlined"
            startIcon={<RestartAltIcon />}
            onClick={() => setText(sampleCsv(isDonorImport))}
          >
            {translate('Sample')}
          </Button>
          <Button
            variant="outlined"
            startIcon={<ContentPasteIcon />}
            onClick={async () => {
              const pasted = await clipboardText();
              // The screen may have closed while the clipboard was being read, hence the mounted
              // check after the wait. An accepted text replaces the whole field rather than going
              // in at the caret.
              if (pasted !== '' && context.mounted && takesPaste(pasted)) setText(pasted);
            }}
          >
            {translate('Paste')}
          </Button>
        </Box>
        <Box>
          {sectionHeader(translate('Preview ({n} rows)', { n: shownRows.length }))}
          <Box sx={{ display: 'grid', gap: 1 }}>
            {shownRows.slice(0, 5).map((row, index) => (
              <ImportPreviewCard key={index} row={row} columns={columns} />
            ))}
          </Box>
        </Box>
        <Button
          variant="contained"
          fullWidth
          startIcon={<UploadIcon />}
          disabled={busy}
          onClick={() => void submitImport()}
        >
          {translate('Import {n} rows', { n: shownRows.length })}
        </Button>
      </FormColumn>
    </ScreenPage>
  );
}
