/*
 * Provides the choice controls of the give form: fund chips with an explanatory note, and a
 * segmented control for how often to give. None of them keeps the selection itself; the parent
 * passes the current code in and gets the tapped code back through a callback. CodeChoiceChips is
 * the general part, and FundChoice adds coloured icons and the note to it.
 */
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import Typography from '@mui/material/Typography';
import type { ReactElement } from 'react';
import { fundColor } from '../../core/code-colors';
import { fundIcon } from '../../core/labels';
import { statusLabel } from '../../core/status-labels';
import { translate } from '../../core/translate';
import { frequencies } from './give-form';

const fundNotes: Readonly<Record<string, string>> = {
  zakat: 'Zakat goes only to the eligible recipient groups. The collector share is capped by law.',
  infak: 'General giving can be used for any program of the foundation.',
  sedekah: 'Voluntary giving for any good cause, large or small.',
};

/** What a fund's money may be used for. */
export function fundNote(fund: string): string {
  // The own-property check keeps a code such as "toString" from finding a member inherited from
  // Object. Any code without an entry, wakaf included, gets the endowment text, so a new fund
  // needs its own entry above.
  return translate(
    Object.hasOwn(fundNotes, fund)
      ? fundNotes[fund]
      : 'Endowment principal is kept; only its yield is spent on programs.',
  );
}

/** Choice chips of codes labelled by `statusLabel`, each 48 px high to touch. */
export function CodeChoiceChips({
  codes,
  selected,
  onSelected,
  icon,
}: {
  codes: readonly string[];
  selected: string;
  onSelected: (code: string) => void;
  icon?: (code: string) => ReactElement;
}) {
  // The filled look alone says nothing to a screen reader, so aria-pressed carries the selection
  // too. Tapping the selected chip reports its code again.
  return (
    <Box role="group" sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
      {codes.map((code) => (
        <Chip
          key={code}
          icon={icon?.(code)}
          label={statusLabel(code)}
          clickable
          color={code === selected ? 'primary' : 'default'}
          variant={code === selected ? 'filled' : 'outlined'}
          aria-pressed={code === selected}
          onClick={() => onSelected(code)}
          sx={{ height: 48, borderRadius: '24px', px: 0.5 }}
        />
      ))}
    </Box>
  );
}

export function FundChoice({
  funds,
  fund,
  onFund,
}: {
  funds: readonly string[];
  fund: string;
  onFund: (fund: string) => void;
}) {
  return (
    <Box sx={{ display: 'grid', gap: 1 }}>
      <CodeChoiceChips
        codes={funds}
        selected={fund}
        onSelected={onFund}
        icon={(code) => {
          // The chip sets its own icon colour, so both values need !important to win. On the
          // selected, filled chip the icon inherits the text colour; elsewhere it shows the fund's
          // colour.
          const Icon = fundIcon(code);
          return (
            <Icon
              aria-hidden
              sx={{ color: code === fund ? 'inherit !important' : `${fundColor(code)} !important` }}
            />
          );
        }}
      />
      <Typography variant="body2" color="text.secondary">
        {fundNote(fund)}
      </Typography>
    </Box>
  );
}

/**
 * Every code in `frequencies` needs an entry here, otherwise its segment would have no text to
 * translate.
 */
const frequencyLabels: Readonly<Record<string, string>> = {
  '': 'Once',
  weekly: 'Weekly',
  monthly: 'Monthly',
};

export function FrequencyChoice({
  frequency,
  onFrequency,
}: {
  frequency: string;
  onFrequency: (frequency: string) => void;
}) {
  return (
    <ToggleButtonGroup
      exclusive
      fullWidth
      color="primary"
      value={frequency}
      aria-label={translate('How often?')}
      // A second tap on the chosen segment would empty the choice; it keeps it instead.
      onChange={(_event, value: string | null) => value !== null && onFrequency(value)}
    >
      {frequencies.map((code) => (
        <ToggleButton key={code} value={code} sx={{ minHeight: 48, color: 'text.primary' }}>
          {translate(frequencyLabels[code])}
        </ToggleButton>
      ))}
    </ToggleButtonGroup>
  );
}
