import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import { campaignCategoryCodes, categoryIcon } from './campaign-categories';
import { statusLabel } from './status-labels';
import { translate } from './translate';

/** A wrapping row of the campaign categories as chips with their icons; one is chosen. */
export function CategoryChips({
  value,
  onChange,
  pill = false,
}: {
  value: string;
  onChange: (code: string) => void;
  /** Fully round ends, as the donor's forms draw their chips. */
  pill?: boolean;
}) {
  return (
    <Box
      role="group"
      aria-label={translate('Category')}
      sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}
    >
      {campaignCategoryCodes.map((code) => {
        const Icon = categoryIcon(code);
        const chosen = code === value;
        return (
          <Chip
            key={code}
            icon={<Icon aria-hidden />}
            label={statusLabel(code)}
            clickable
            color={chosen ? 'primary' : 'default'}
            variant={chosen ? 'filled' : 'outlined'}
            aria-pressed={chosen}
            onClick={() => onChange(code)}
            sx={pill ? { minHeight: 48, borderRadius: '24px' } : { minHeight: 48 }}
          />
        );
      })}
    </Box>
  );
}
