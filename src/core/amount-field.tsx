import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import { useState } from 'react';
import { formatMoney, formatMoneyInput, isIdrCurrency, parseMoneyInput } from './format';
import { MoneyTextField } from './money-text-field';
import { chipRowGaps } from './frame-metrics';
import { translate } from './translate';

const rupiahPresets: readonly number[] = [25000, 50000, 100000, 250000, 500000];
const centPresets: readonly number[] = [1000, 2500, 5000, 10000, 25000];

/** The suggested gift amounts of the display currency, in minor units, smallest first. */
export function presetAmounts(): readonly number[] {
  return isIdrCurrency() ? rupiahPresets : centPresets;
}

function amountText(value: number): string {
  return value < 1 ? '' : formatMoneyInput(value);
}

/**
 * Preset chips above an "Other amount" field. The parent holds the amount (minor units) and
 * gets every pick or edit; a `minimum` of 0 never shows the minimum hint.
 */
export function AmountField({
  value,
  onChange,
  minimum,
  refused = false,
}: {
  value: number;
  onChange: (amount: number) => void;
  minimum: number;
  /** Set when a submit was refused for the amount: an empty field shows the minimum too. */
  refused?: boolean;
}) {
  const [text, setText] = useState(() => amountText(value));
  // While the person types, the value is the parse of the text and the text stays; after a chip
  // or a change by the parent, the text follows the value.
  if (parseMoneyInput(text) !== value && amountText(value) !== text) setText(amountText(value));

  const belowMinimum = (refused || value >= 1) && value < minimum;
  return (
    // The field's floating label keeps clear of the chips' touch areas above it.
    <Box sx={{ display: 'grid', gap: 2.5 }}>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', ...chipRowGaps }}>
        {presetAmounts().map((amount) => (
          <Chip
            key={amount}
            label={formatMoney(amount)}
            clickable
            color={value === amount ? 'primary' : 'default'}
            variant={value === amount ? 'filled' : 'outlined'}
            aria-pressed={value === amount}
            onClick={() => onChange(amount)}
          />
        ))}
      </Box>
      <MoneyTextField
        label={translate('Other amount')}
        value={text}
        onText={(typed) => {
          setText(typed);
          onChange(parseMoneyInput(typed));
        }}
        error={belowMinimum}
        helperText={
          belowMinimum
            ? translate('Minimum gift is {amount}', { amount: formatMoney(minimum) })
            : undefined
        }
      />
    </Box>
  );
}
