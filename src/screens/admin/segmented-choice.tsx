import CheckIcon from '@mui/icons-material/Check';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';

/** A full-width single choice of segments; exactly one is selected and shows a check mark. */
export function SegmentedChoice<T extends string | number>({
  options,
  value,
  onChange,
}: {
  /** Values with their (translated) labels, in order. */
  options: readonly (readonly [T, string])[];
  value: T;
  onChange: (value: T) => void;
}) {
  return (
    <ToggleButtonGroup
      exclusive
      fullWidth
      color="primary"
      value={value}
      onChange={(_event, chosen: T | null) => chosen !== null && onChange(chosen)}
    >
      {options.map(([option, label]) => (
        <ToggleButton
          key={option}
          value={option}
          sx={{ minHeight: 48, textTransform: 'none', color: 'text.primary' }}
        >
          {option === value && <CheckIcon sx={{ fontSize: 18, mr: 1 }} />}
          {label}
        </ToggleButton>
      ))}
    </ToggleButtonGroup>
  );
}
