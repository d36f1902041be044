import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import type { ReactNode } from 'react';

/** An app bar action drawn as its icon, named by its label for touch (tooltip) and speech. */
export function BarIconAction({
  label,
  icon,
  disabled = false,
  onClick,
}: {
  /** Already translated. */
  label: string;
  icon: ReactNode;
  disabled?: boolean;
  onClick: () => void;
}) {
  // A disabled button gets no pointer events: the span keeps its tooltip.
  return (
    <Tooltip title={label}>
      <span>
        <IconButton
          size="large"
          color="inherit"
          aria-label={label}
          disabled={disabled}
          onClick={onClick}
        >
          {icon}
        </IconButton>
      </span>
    </Tooltip>
  );
}
