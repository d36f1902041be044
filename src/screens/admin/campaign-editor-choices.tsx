/*
 * Offers the two fixed choices of the campaign form, category and status, each under its own
 * heading. Both are controlled: the parent holds the code, and a press only reports the new one
 * through onChange.
 */
import Box from '@mui/material/Box';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import { CategoryChips } from '../../core/category-chips';
import { SectionHeader } from '../../core/section-header';
import { statusLabel } from '../../core/status-labels';
import { translate } from '../../core/translate';

/**
 * Also the order of the buttons. A value outside this list would leave all of them unpressed.
 */
const statuses = ['active', 'draft', 'ended'];

interface ChoiceProps {
  value: string;
  onChange: (code: string) => void;
}

export function CategoryChoice({ value, onChange }: ChoiceProps) {
  return (
    <Box>
      <SectionHeader title={translate('Category')} />
      <CategoryChips value={value} onChange={onChange} />
    </Box>
  );
}

export function StatusChoice({ value, onChange }: ChoiceProps) {
  return (
    <Box>
      <SectionHeader title={translate('Status')} />
      <ToggleButtonGroup
        exclusive
        fullWidth
        color="primary"
        aria-label={translate('Status')}
        value={value}
        onChange={(_event, code: string | null) => {
          // An exclusive group reports null when the pressed button is pressed again. Dropping it
          // keeps the current status, so the choice can be changed but not cleared.
          if (code !== null) onChange(code);
        }}
      >
        {statuses.map((code) => (
          <ToggleButton key={code} value={code} sx={{ minHeight: 48, color: 'text.primary' }}>
            {statusLabel(code)}
          </ToggleButton>
        ))}
      </ToggleButtonGroup>
    </Box>
  );
}
