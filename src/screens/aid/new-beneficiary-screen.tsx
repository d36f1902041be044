import SaveIcon from '@mui/icons-material/Save';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useStore } from 'jotai';
import { useState } from 'react';
import { statusGreen, statusOrange } from '../../core/code-colors';
import { currencySymbol } from '../../core/format';
import { showSnack, useBusyAction } from '../../core/messages';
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
  blankBeneficiaryTexts,
  invalidBeneficiaryFields,
} from './new-beneficiary-form';

const digitsOnly = (text: string) => text.replace(/\D/g, '');

export function NewBeneficiaryScreen() {
  const store = useStore();
  const navigation = useAppNavigation();
  const { busy, run, context } = useBusyAction();
  const [texts, setTexts] = useState(blankBeneficiaryTexts);
  const [group, setGroup] = useState('miskin');
  const [refused, setRefused] = useState({ name: false, nid: false });

  const field = (key: string, label: string, options: { digits?: boolean } = {}) => ({
    label,
    value: texts[key],
    fullWidth: true,
    onChange: (event: { target: { value: string } }) => {
      const typed = options.digits ? digitsOnly(event.target.value) : event.target.value;
      setTexts((current) => ({ ...current, [key]: typed }));
    },
  });

  const registerBeneficiary = async () => {
    const invalid = invalidBeneficiaryFields(texts);
    setRefused(invalid);
    if (invalid.name || invalid.nid) {
      showSnack(translate('Enter the name and the national ID'), { isError: true });
      return;
    }
    const created = await run(
      () => store.get(aidRepositoryProvider).createBeneficiary(beneficiaryFormBody(texts, group)),
      { successMessage: translate('Beneficiary registered. A field visit was assigned.') },
    );
    if (!created) return;
    invalidateBeneficiaries(store.set);
    invalidateAssessments(store.set);
    if (context.mounted) await navigation.pop();
  };

  const refusal = (wrong: boolean) =>
    wrong ? { error: true, helperText: translate('Enter the name and the national ID') } : {};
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
        <TextField {...field('name', `${translate('Full name')} *`)} {...refusal(refused.name)} />
        <TextField {...field('nid', `${translate('National ID')} *`)} {...refusal(refused.nid)} />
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
            {...field('family', translate('Family size'), { digits: true })}
            sx={{ flex: '2 1 9.5rem' }}
            slotProps={{ htmlInput: { inputMode: 'numeric' } }}
          />
          <TextField
            {...field('income', translate('Monthly income'), { digits: true })}
            sx={{ flex: '3 1 11rem' }}
            slotProps={{
              htmlInput: { inputMode: 'numeric' },
              input: {
                startAdornment: (
                  <InputAdornment position="start">{currencySymbol()}</InputAdornment>
                ),
              },
            }}
          />
        </Box>
      </SubmitForm>
    </ScreenPage>
  );
}
