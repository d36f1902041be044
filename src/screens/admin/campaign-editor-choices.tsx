import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import { categoryIcon } from '../../core/campaign-categories';
import { SectionHeader } from '../../core/section-header';
import { statusLabel } from '../../core/status-labels';
import { translate } from '../../core/translate';

const categories = ['water', 'education', 'disaster', 'health', 'food', 'community'];
const statuses = ['active', 'draft', 'ended'];

export function CategoryChoice({
  value,
  onChange,
}: {
  value: string;
  onChange: (code: string) => void;
}) {
  return (
    <Box>
      <SectionHeader title={translate('Category')} />
      <Box
        role="group"
        aria-label={translate('Category')}
        sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}
      >
        {categories.map((code) => {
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
              sx={{ minHeight: 48 }}
            />
          );
        })}
      </Box>
    </Box>
  );
}

export function StatusChoice({
  value,
  onChange,
}: {
  value: string;
  onChange: (code: string) => void;
}) {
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
