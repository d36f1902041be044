/*
 * Collects the data of a new beneficiary and registers it. The texts live in one record by field
 * key and the group beside it; refusals are held per field and shown under the inputs. On submit
 * the texts are checked on the device first, and only then is the trimmed body sent through the
 * busy guard. Success marks the beneficiaries and assessments as outdated and goes back, while a
 * refusal leaves the form filled.
 */
import SaveIcon from '@mui/icons-material/Save';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useStore } from 'jotai';
import { useState } from 'react';
import { statusGreen, statusOrange } from '../../core/code-colors';
import { useFieldRefusals } from '../../core/field-refusals';
import { showSnack, useBusyAction } from '../../core/messages';
import { MoneyTextField } from '../../core/money-text-field';
import { useAppNavigation } from '../../core/navigation';
import { useReadableInk } from '../../core/readable-ink';
import { ScreenPage } from '../../core/screen-page';
import { SubmitForm } from '../../core/submit-form';
import { statusLabel } from '../../core/status-labels';
import { translate } from '../../core/translate';
import { beneficiaryGroups, isZakatEligibleGroup } from '../../data/aid/aid-codes';
import { invalidateAssessments, invalidateBeneficiaries } from '../../data/aid/aid-holders';
import { aidRepositoryProvider } from '../../data/repository-providers';
import {
  beneficiaryFormBody,
  beneficiaryRefusals,
  blankBeneficiaryTexts,
  boundedFieldLabels,
} from './new-beneficiary-form';
import type { BeneficiaryField } from './new-beneficiary-form';

/**
 * Removes signs and separators too: `-3` becomes `3` and `2.5` becomes `25`.
 */
const digitsOnly = (text: string) => text.replace(/\D/g, '');

export function NewBeneficiaryScreen() {
  const store = useStore();
  const navigation = useAppNavigation();
  const { busy, run, context } = useBusyAction();
  const [texts, setTexts] = useState(blankBeneficiaryTexts);
  // The starting value has to be one of `beneficiaryGroups`, or no chip would appear pressed.
  const [group, setGroup] = useState('miskin');
  // The labels tie a server refusal such as "Family size must be between 1 and 100" to its field.
  const fields = useFieldRefusals(
    { name: [], nid: [], city: [], address: [], phone: [], family: [], income: [] },
    boundedFieldLabels,
  );

  // Going through `editing` clears the field's refusal as soon as it is changed. The update builds
  // on the current record, so two changes before a render do not overwrite each other.
  const setText = (key: BeneficiaryField) =>
    fields.editing(key, (typed) => setTexts((current) => ({ ...current, [key]: typed })));
  // Builds the props the plain text fields share. Income is wired by hand below, because its input
  // hands over the text itself and not an event.
  const field = (key: BeneficiaryField, label: string, options: { digits?: boolean } = {}) => ({
    label,
    value: texts[key],
    fullWidth: true,
    error: fields.refusals[key] !== undefined,
    helperText: fields.refusals[key],
    // Filtered before it is stored, so the input never shows a character that would not be sent.
    onChange: (event: { target: { value: string } }) =>
      setText(key)(options.digits ? digitsOnly(event.target.value) : event.target.value),
  });

  const registerBeneficiary = async () => {
    const refusals = beneficiaryRefusals(texts);
    if (fields.refuse(refusals)) {
      // The snack carries only the first refusal; the others are shown at their own fields.
      showSnack(Object.values(refusals)[0], { isError: true });
      return;
    }
    // `watch` sits inside `run`, so a refusal by the server reaches the fields as well as the
    // snack.
    const created = await run(
      fields.watch(() =>
        store.get(aidRepositoryProvider).createBeneficiary(beneficiaryFormBody(texts, group)),
      ),
      { successMessage: translate('Beneficiary registered. A field visit was assigned.') },
    );
    if (!created) return;
    // Registration also assigns a field visit, so both lists are outdated. This comes before the
    // mounted check because they are outdated even when the user has already left the form.
    invalidateBeneficiaries(store.set);
    invalidateAssessments(store.set);
    // If the form is gone, going back would close some other page.
    if (context.mounted) await navigation.pop();
  };

  // Decides both the wording and the colour of the note, so the two cannot disagree.
  const eligible = isZakatEligibleGroup(group);
  const noteInk = useReadableInk(eligible ? statusGreen : statusOrange);

  return (
    <ScreenPage title={translate('New beneficiary')}>
      <SubmitForm
        onSubmit={() => void registerBeneficiary()}
        submitLabel={translate('Register')}
        submitIcon={<SaveIcon />}
        busy={busy}
      >
        <TextField {...field('name', `${translate('Full name')} *`)} />
        <TextField {...field('nid', `${translate('National ID')} *`)} />
        <Typography component="h2" variant="subtitle2">
          {translate('Group')}
        </Typography>
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
          {beneficiaryGroups.map((code) => (
            <Chip
              key={code}
              label={statusLabel(code)}
              clickable
              color={code === group ? 'primary' : 'default'}
              variant={code === group ? 'filled' : 'outlined'}
              aria-pressed={code === group}
              onClick={() => setGroup(code)}
              sx={{ minHeight: 48 }}
            />
          ))}
        </Box>
        <Typography variant="body2" sx={{ color: noteInk }}>
          {translate(
            eligible
              ? 'This group is eligible for zakat.'
              : 'This group can only be helped from general or voluntary giving, not zakat.',
          )}
        </Typography>
        <TextField {...field('city', translate('City'))} />
        <TextField {...field('address', translate('Address'))} />
        <TextField {...field('phone', translate('Phone'))} type="tel" />
        {/* One row where both labels fit whole; on a narrow phone each field takes the width. */}
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1.5 }}>
          <TextField
            {...field('family', translate(boundedFieldLabels.family), { digits: true })}
            sx={{ flex: '2 1 9.5rem' }}
            slotProps={{ htmlInput: { inputMode: 'numeric' } }}
          />
          <MoneyTextField
            label={translate(boundedFieldLabels.income)}
            value={texts.income}
            onText={setText('income')}
            error={fields.refusals.income !== undefined}
            helperText={fields.refusals.income}
            sx={{ flex: '3 1 11rem' }}
          />
        </Box>
      </SubmitForm>
    </ScreenPage>
  );
}
